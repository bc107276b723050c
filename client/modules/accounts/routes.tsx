// The accounts routes. The three sign-in screens show in a frame of their own (the content with the snackbar
// alone); the card form of "/account" sits in the main page frame. The forms load on demand, so that the
// first screen carries none of them.
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { StartLogin } from "./components/start-login";
import { StartLoginLayout } from "./components/start-login-layout";

const AccountsFormContainer = lazy(() => import("./containers/accounts-form"));
const ResetPasswordContainer = lazy(() => import("./containers/reset-password"));
const LoginContainer = lazy(() => import("./containers/login"));

function onDemand(Screen: ComponentType): () => ReactNode {
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

export function routes(injectDeps: InjectDeps, context: AppContext): void {
  const { Router } = context;
  const MainFrame = injectDeps(context.MainLayout);
  const SignInFrame = injectDeps(StartLoginLayout);
  Router.route("/account", {
    name: "account",
    action: () => Router.mount(MainFrame, { content: onDemand(AccountsFormContainer) }),
  });
  const signInRoutes: Array<{ path: string; name: string; content: () => ReactNode }> = [
    { path: "/reset-password/:token", name: "resetPassword", content: onDemand(ResetPasswordContainer) },
    { path: "/start-login", name: "startLogin", content: () => <StartLogin /> },
    { path: "/login", name: "login", content: onDemand(LoginContainer) },
  ];
  for (const { path, name, content } of signInRoutes) {
    Router.route(path, { name, action: () => Router.mount(SignInFrame, { content }) });
  }
}
