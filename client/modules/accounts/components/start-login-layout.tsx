// The frame of the sign-in screens: a white page with the snackbar, the logo and the screen, and nothing of
// the main frame (no header, tabs, dialogs or banner). The screens come on demand, inside the app's theme.
import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../../../lib/constants";
import { SnackbarMessageContainer } from "../../core/containers/snackbar-message";

export interface StartLoginLayoutProps {
  content: () => ReactNode;
}

export const LOGO_SRC = "/images/icons/192.png";

const pageStyle: CSSProperties = {
  minHeight: "100vh",
  backgroundColor: colors.white,
  boxSizing: "border-box",
  padding: "0 24px 24px",
};
const logoStyle: CSSProperties = { display: "flex", justifyContent: "center", padding: "40px 0 24px" };
const contentStyle: CSSProperties = { maxWidth: 420, margin: "0 auto" };

export function StartLoginLayout({ content }: StartLoginLayoutProps) {
  return (
    <div className="start-login-layout" style={pageStyle}>
      <SnackbarMessageContainer />
      <div className="logo" style={logoStyle}>
        <img src={LOGO_SRC} alt="Brelloway" width={96} height={96} />
      </div>
      <section className="content" style={contentStyle}>
        {content()}
      </section>
    </div>
  );
}
