// The sign-in routes. They show their screens in a frame of their own: the content with the snackbar alone,
// no header, tabs, dialogs or banner.
import type { ReactNode } from "react";
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { ComingScreen } from "../core/components/coming-screen";
import { SnackbarMessageContainer } from "../core/containers/snackbar-message";
import { ThemeContainer } from "../core/containers/theme-container";

function StartLoginLayout({ content }: { content: () => ReactNode }) {
  return (
    <ThemeContainer>
      <section className="content">{content()}</section>
      <SnackbarMessageContainer />
    </ThemeContainer>
  );
}

// Placeholders for the sign-in screens that are still to come.
const ResetPasswordContainer = () => <ComingScreen message="A new password will be set here." />;
const StartLogin = () => <ComingScreen message="Signing in or going on as a guest will be offered here." />;
const LoginContainer = () => <ComingScreen message="Signing in will be possible here." />;

export function routes(injectDeps: InjectDeps, context: AppContext): void {
  const Frame = injectDeps(StartLoginLayout);
  const signInRoutes: Array<{ path: string; name: string; screen: () => ReactNode }> = [
    { path: "/reset-password/:token", name: "resetPassword", screen: () => <ResetPasswordContainer /> },
    { path: "/start-login", name: "startLogin", screen: () => <StartLogin /> },
    { path: "/login", name: "login", screen: () => <LoginContainer /> },
  ];
  for (const { path, name, screen } of signInRoutes) {
    context.Router.route(path, { name, action: () => context.Router.mount(Frame, { content: screen }) });
  }
}
