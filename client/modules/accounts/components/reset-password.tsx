// The new-password form that the reset e-mail's link opens.
import type { CSSProperties } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { translate } from "../../../../lib/i18n";
import { LoginButton } from "../../../single-components/buttons/login-button";
import { TextInput } from "../../../single-components/form-fields/text-input";
import { disabledLook } from "./field-look";

/**
 * Only the new password is handed over; the form knows nothing of the token in the link.
 */
export interface ResetPasswordProps {
  resetPassword: (newPassword: string) => void;
}

const column: CSSProperties = { display: "flex", flexDirection: "column", gap: 16 };
// The label stands in the empty field only: once it would float above, it goes.
const labelInFieldOnly = { "& .MuiInputLabel-shrink": { visibility: "hidden" } };

/**
 * The button follows the validity of the single field: while it is empty, the button is both
 * disabled and faded. The two go together, because disabling alone would not change its colours.
 */
export function ResetPassword({ resetPassword }: ResetPasswordProps) {
  // The onChange mode updates isValid with each keystroke, so the button comes on without the user
  // leaving the field. The one field is always shown, so no unregistering is needed.
  const form = useForm<{ password: string }>({ mode: "onChange" });
  return (
    <FormProvider {...form}>
      <form onSubmit={form.handleSubmit(({ password }) => resetPassword(password))} noValidate style={column}>
        <TextInput
          name="password"
          type="password"
          floatingLabelText={translate("password")}
          required
          autoComplete="new-password"
          sx={labelInFieldOnly}
        />
        <LoginButton
          type="submit"
          label={translate("submit")}
          disabled={!form.formState.isValid}
          style={form.formState.isValid ? undefined : disabledLook}
        />
      </form>
    </FormProvider>
  );
}
