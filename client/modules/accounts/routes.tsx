// The accounts routes. The three sign-in screens show in a frame of their own (the content with the snackbar
// alone); the card form of "/account" sits in the main page frame. The forms load on demand, so that the
// first screen carries none of them.
import type { ComponentType, ReactNode } from "react";
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { onDemand } from "../../single-components/on-demand";
import { StartLoginLayout } from "./components/start-login-layout";

const screen = (load: () => Promise<{ default: ComponentType }>) => {
  const Screen = onDemand(() => load().then((module) => module.default));
  return (): ReactNode => <Screen />;
};

const AccountsFormContainer = screen(() => import("./containers/accounts-form"));
const ResetPasswordContainer = screen(() => import("./containers/reset-password"));
const LoginContainer = screen(() => import("./containers/login"));
const StartLogin = screen(() =>
  import("./components/start-login").then((module) => ({ default: module.StartLogin })),
);

export function routes(injectDeps: InjectDeps, context: AppContext): void {
  const { Router } = context;
  const MainFrame = injectDeps(context.MainLayout);
  const SignInFrame = injectDeps(StartLoginLayout);
  Router.route("/account", {
    name: "account",
    action: () => Router.mount(MainFrame, { content: AccountsFormContainer }),
  });
  const signInRoutes: Array<{ path: string; name: string; content: () => ReactNode }> = [
    { path: "/reset-password/:token", name: "resetPassword", content: ResetPasswordContainer },
    { path: "/start-login", name: "startLogin", content: StartLogin },
    { path: "/login", name: "login", content: LoginContainer },
  ];
  for (const { path, name, content } of signInRoutes) {
    Router.route(path, { name, action: () => Router.mount(SignInFrame, { content }) });
  }
}
