// The welcome choice: make an account, sign in, or go on as a guest.
import { translate } from "../../../../lib/i18n";
import { BackLoginButton } from "../../../single-components/buttons/back-login-button";
import { LoginButton } from "../../../single-components/buttons/login-button";

export function StartLogin() {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16 }}>
      <LoginButton href="/login?isRegistration=true" label={translate("create an account")} />
      <LoginButton href="/login" label={translate("login")} />
      <BackLoginButton href="/" label={translate("continue as guest")} />
    </div>
  );
}
