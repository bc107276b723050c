// The core routes. Until the lists, the about page and the rest take their places, "/" shows a placeholder
// with the connection's state.
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { HomePlaceholder } from "./components/home-placeholder";

export function routes(injectDeps: InjectDeps, context: AppContext): void {
  const Frame = injectDeps(context.MainLayout);
  context.Router.route("/", {
    name: "main.events",
    action: () =>
      context.Router.mount(Frame, { content: () => <HomePlaceholder backend={context.Backend} /> }),
  });
}
