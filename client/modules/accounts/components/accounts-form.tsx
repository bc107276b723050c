// The card form of route "account": sign-in, registration and lost password, switched by its mode buttons.
import EmailIcon from "@mui/icons-material/Email";
import PersonIcon from "@mui/icons-material/Person";
import PlaceIcon from "@mui/icons-material/Place";
import KeyIcon from "@mui/icons-material/VpnKey";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActions from "@mui/material/CardActions";
import CardContent from "@mui/material/CardContent";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import PlacesField from "../../../single-components/form-fields/places-field";
import { TextInput } from "../../../single-components/form-fields/text-input";
import type { AccountsFormModel, SignInModes, TapEvent } from "../types";
import { greyIcons } from "./field-look";

/**
 * The mode flags come from the query through SignInModes. The form reports back only through these
 * callbacks and never changes its own mode.
 */
export interface AccountsFormProps extends SignInModes {
  submitAccountsForm: (model: AccountsFormModel) => void;
  toggleAccountsForm: (event: TapEvent) => void;
  toggleLostPassword: (event: TapEvent) => void;
  forgotPassword: (email: string) => void;
}

/**
 * The two flags folded into one value, so that the lookups and conditions below deal with three
 * cases instead of four flag combinations.
 */
type Mode = "signIn" | "registration" | "lostPassword";

/**
 * Lost password is tested first and wins when both flags are on: { isRegistration: true,
 * isLostPassword: true } gives "lostPassword". With neither flag on, the result is "signIn".
 */
function modeOf({ isRegistration, isLostPassword }: SignInModes): Mode {
  if (isLostPassword) return "lostPassword";
  return isRegistration ? "registration" : "signIn";
}

/**
 * Translation keys rather than display texts; they go through translate during render. The Record
 * type makes a mode without an entry a compile error.
 */
const titles: Record<Mode, string> = {
  signIn: "login",
  registration: "registration",
  lostPassword: "lost_password",
};
/**
 * Kept apart from the titles because the wording differs: registration is headed "registration",
 * but its button says "register".
 */
const submitLabels: Record<Mode, string> = {
  signIn: "login",
  registration: "register",
  lostPassword: "submit",
};

const rowStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 12, marginBottom: 12 };
const titleStyle: CSSProperties = { color: colors.mainColor };

/**
 * The icon sits in a wrapping span because the greyIcons selector matches an icon only as a
 * descendant. The field's flex of 1 gives it the width that the icon leaves.
 */
function FieldRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <Box component="span" sx={greyIcons}>
        {icon}
      </Box>
      <div style={{ flex: 1 }}>{children}</div>
    </div>
  );
}

export function AccountsForm(props: AccountsFormProps) {
  const { submitAccountsForm, toggleAccountsForm, toggleLostPassword, forgotPassword } = props;
  const mode = modeOf(props);
  // With shouldUnregister, a field that is no longer rendered drops out of the model, so a
  // password typed before switching to lost password is not submitted. The onChange mode checks
  // the fields as the user types, which keeps isValid current for the submit button.
  const form = useForm<AccountsFormModel>({ mode: "onChange", shouldUnregister: true });
  // A reset e-mail just asked for keeps the button off until a field changes, so one tap sends one e-mail.
  const [justSent, setJustSent] = useState(false);
  // Passing a callback to watch subscribes to value changes without rendering for each one. The
  // cleanup ends the subscription, so no state is set through it after the form has gone.
  useEffect(() => {
    const subscription = form.watch(() => setJustSent(false));
    return () => subscription.unsubscribe();
  }, [form]);
  // Both conditions are needed: the address is still valid after a reset request, so isValid alone
  // would leave the button on.
  const canSubmit = form.formState.isValid && !justSent;

  // Runs through handleSubmit, so the required fields of the current mode are filled by the time
  // it is called.
  const submit = (model: AccountsFormModel) => {
    if (mode === "lostPassword") {
      forgotPassword(model.email);
      // Set straight after the call, without waiting for an answer. The next edit of a field
      // clears it through the subscription above.
      setJustSent(true);
    } else {
      // Sign-in and registration share this callback. The mode is not passed along; the model
      // differs only in the fields shown, with fullName and location present for registration.
      submitAccountsForm(model);
    }
  };
  // Called during render with a toggle, it returns the click handler, which hands the click event
  // on to that toggle.
  const tap = (toggle: (event: TapEvent) => void) => (event: MouseEvent) => toggle(event);

  // Used in all three modes and at the same place in the form.
  const email = (
    <FieldRow icon={<EmailIcon />}>
      <TextInput
        name="email"
        type="email"
        floatingLabelText={translate("email")}
        required
        autoComplete="email"
      />
    </FieldRow>
  );
  // Built on each render but placed in the form only outside lost password. An element that is not
  // placed never mounts, so it registers no field and cannot make the form invalid.
  const password = (
    <FieldRow icon={<KeyIcon />}>
      <TextInput name="password" type="password" floatingLabelText={translate("password")} required />
    </FieldRow>
  );

  // FormProvider lets the fields find the form by their name without being handed it. The mode
  // buttons stand outside the form element, so tapping them cannot submit it. noValidate turns off
  // the browser's own checks and leaves validation to the form layer.
  return (
    <Card className="accounts-form" style={{ margin: 16 }}>
      <CardContent>
        <Typography variant="h6" component="h1" style={titleStyle}>
          {translate(titles[mode])}
        </Typography>
      </CardContent>
      <Divider />
      <FormProvider {...form}>
        <form onSubmit={form.handleSubmit(submit)} noValidate>
          <CardContent>
            {mode === "registration" && (
              <FieldRow icon={<PersonIcon />}>
                <TextInput name="fullName" floatingLabelText={translate("full_name")} required />
              </FieldRow>
            )}
            {email}
            {mode !== "lostPassword" && password}
            {mode === "registration" && (
              <FieldRow icon={<PlaceIcon />}>
                <PlacesField<AccountsFormModel>
                  name="location"
                  floatingLabelText={translate("Default location (optional)")}
                />
              </FieldRow>
            )}
            <Button type="submit" variant="contained" fullWidth disabled={!canSubmit}>
              {translate(submitLabels[mode])}
            </Button>
          </CardContent>
        </form>
      </FormProvider>
      <Divider />
      <CardActions>
        {mode === "lostPassword" ? (
          <Button onClick={tap(toggleLostPassword)}>{translate("back")}</Button>
        ) : (
          <>
            <Button onClick={tap(toggleLostPassword)}>{translate("lost_password")}</Button>
            <Button onClick={tap(toggleAccountsForm)}>
              {translate(mode === "signIn" ? "register" : "login")}
            </Button>
          </>
        )}
      </CardActions>
    </Card>
  );
}
