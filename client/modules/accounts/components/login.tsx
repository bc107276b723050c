// The sign-in form with its two other modes: registration and lost password. The mode comes from the query;
// every change of mode is a link to a new query.
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { type CSSProperties, useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { BackLoginButton } from "../../../single-components/buttons/back-login-button";
import { LoginButton } from "../../../single-components/buttons/login-button";
import PlacesField from "../../../single-components/form-fields/places-field";
import { TextInput } from "../../../single-components/form-fields/text-input";
import type { AccountsFormModel, SignInModes } from "../types";
import { FacebookButton } from "./facebook-button";
import { fieldLook, greyIcons } from "./field-look";

/**
 * The callbacks cover submitting and social sign-in only. There are no toggles, because the mode
 * changes by following links.
 */
export interface LoginProps extends SignInModes {
  /**
   * The tick comes as a separate argument, not as part of the model. It is passed for sign-in as
   * well, where no checkbox is shown.
   */
  submitAccountsForm: (model: AccountsFormModel, termsAccepted: boolean) => void;
  forgotPassword: (email: string) => void;
  loginWithSocial: (service: string) => void;
}

/**
 * Exported so that the tests can find the checkbox by its accessible name.
 */
export const TERMS_LABEL =
  "SUBMITTING THIS FORM YOU AGREE TO THE TERMS CONDITIONS PRIVACY POLICY OF BRELLOWAY.";

const column: CSSProperties = { display: "flex", flexDirection: "column", alignItems: "center", gap: 16 };
/**
 * The column centres its children; alignSelf pulls the heading back to the left edge.
 */
const headingStyle: CSSProperties = { alignSelf: "flex-start", color: colors.grey, fontWeight: 600 };
/**
 * In a column that centres its items, a child is only as wide as its content unless it is given a
 * width.
 */
const placesStyle: CSSProperties = { width: "100%" };

/**
 * Registration is tested first, and the plain sign-in label is what remains when both flags are
 * off.
 */
function submitLabel({ isRegistration, isLostPassword }: SignInModes): string {
  if (isRegistration) return translate("create an account");
  if (isLostPassword) return translate("reset password");
  return translate("login");
}

/**
 * Renders one form whose fields and links depend on the two flags. The e-mail field and the link
 * back to the login options appear in every mode; the password goes away for lost password, while
 * name, address and terms come with registration.
 */
export function Login({
  isRegistration,
  isLostPassword,
  submitAccountsForm,
  forgotPassword,
  loginWithSocial,
}: LoginProps) {
  // Hidden fields leave the model, so each mode sends only what it shows.
  const form = useForm<AccountsFormModel>({ mode: "onChange", shouldUnregister: true });
  // Held beside the form model, so the tick neither counts towards validity nor is dropped when
  // the checkbox leaves the page. An unticked box does not stop the submission: the callback
  // receives false and has to decide.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // True only when both flags are off. It shows the lost-password link and the Facebook button,
  // which have no place in the other modes.
  const signingIn = !isRegistration && !isLostPassword;

  const submit = (model: AccountsFormModel) => {
    if (isLostPassword) forgotPassword(model.email);
    else submitAccountsForm(model, termsAccepted);
  };

  // The submit button is never disabled. Tapping it with a required field empty runs the checks in
  // handleSubmit, which marks the errors instead of calling submit. The Facebook button goes
  // straight to loginWithSocial and needs no filled fields.
  return (
    <FormProvider {...form}>
      {/* The form layer calls `submit` only once every required field holds a value. */}
      <form onSubmit={form.handleSubmit(submit)} noValidate style={column}>
        <TextInput
          name="email"
          type="email"
          hintText={translate("email")}
          required
          autoComplete="email"
          sx={fieldLook}
        />
        {!isLostPassword && (
          <TextInput
            name="password"
            type="password"
            hintText={translate("Password")}
            required
            autoComplete={isRegistration ? "new-password" : "current-password"}
            sx={fieldLook}
          />
        )}
        {isRegistration && (
          <>
            <Typography variant="subtitle2" component="h2" style={headingStyle}>
              BASIC INFORMATION
            </Typography>
            <TextInput name="fullName" hintText="Name" required autoComplete="name" sx={fieldLook} />
            <PlacesField<AccountsFormModel>
              name="location"
              placeholder="Address"
              required
              style={placesStyle}
            />
          </>
        )}
        {signingIn && (
          <BackLoginButton href="/login?isLostPassword=true" label={translate("lost password")} />
        )}
        {isRegistration && (
          <FormControlLabel
            control={
              <Checkbox
                sx={greyIcons}
                checked={termsAccepted}
                onChange={() => setTermsAccepted((ticked) => !ticked)}
              />
            }
            label={<Typography variant="caption">{TERMS_LABEL}</Typography>}
          />
        )}
        <LoginButton type="submit" label={submitLabel({ isRegistration, isLostPassword })} />
        {signingIn && <FacebookButton onClick={() => loginWithSocial("facebook")} />}
        <BackLoginButton href="/start-login" label={translate("back to login options")} />
      </form>
    </FormProvider>
  );
}
