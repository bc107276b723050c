// The companies module's own page. No screen links to it; it is reached by its address.
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { onDemand } from "../../single-components/on-demand";

const FeaturedVendors = onDemand(() =>
  import("./components/featured-vendors").then((module) => module.FeaturedVendors),
);

export function routes(injectDeps: InjectDeps, context: AppContext): void {
  const Frame = injectDeps(context.MainLayout);
  context.Router.route("/featured-vendors", {
    name: "featuredVendors",
    action: () => context.Router.mount(Frame, { content: () => <FeaturedVendors /> }),
  });
}
