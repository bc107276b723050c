// The main screens' routes, in the order the app registers them. "/saved-events" and "/profile" are for
// signed-in users only.
import type { ReactNode } from "react";
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { onDemand } from "../../single-components/on-demand";
import { EventsScreen } from "../events/containers/events-screen";
import { CheckRole } from "./containers/check-role";

// The home list is the first screen; every other screen loads when it is first opened.
const CompaniesPage = onDemand(() =>
  import("../companies/containers/companies-page").then((module) => module.CompaniesPage),
);
/**
 * The import call sits inside the arrow function, so the module is not requested when the routes
 * are registered. A static import of it here would pull it into the first load.
 */
const SavedEvents = onDemand(() =>
  import("../events/containers/saved-events").then((module) => module.SavedEvents),
);
const ProfileContainer = onDemand(() =>
  import("../profile/containers/profile-container").then((module) => module.ProfileContainer),
);
const AboutPageContainer = onDemand(() =>
  import("./containers/about-page").then((module) => module.AboutPageContainer),
);
/**
 * Serves both "/experience" and "/experience-vr" and gets no props, so the path has to be told
 * apart further down.
 */
const ExperienceContainer = onDemand(() =>
  import("./containers/experience").then((module) => module.ExperienceContainer),
);

interface CoreRoute {
  path: string;
  /**
   * Navigation elsewhere goes by this name, as in `Router.go("main.profile")` after an event is
   * deleted, so renaming one means changing its callers.
   */
  name: string;
  screen: () => ReactNode;
}

export function routes(injectDeps: InjectDeps, context: AppContext): void {
  // Wrapped once, outside the route actions: a wrapper made anew on each navigation would be
  // another component type to React, which would then remount the whole frame.
  const Frame = injectDeps(context.MainLayout);
  const coreRoutes: CoreRoute[] = [
    { path: "/", name: "main.events", screen: () => <EventsScreen /> },
    { path: "/companies", name: "main.companies", screen: () => <CompaniesPage /> },
    {
      path: "/saved-events",
      name: "main.savedEvents",
      // The check is inside the frame's content, so the page frame is already drawn while the
      // user's record is awaited. SavedEvents renders only if CheckRole returns its children.
      screen: () => (
        <CheckRole appRole="user">
          <SavedEvents />
        </CheckRole>
      ),
    },
    {
      path: "/profile",
      name: "main.profile",
      screen: () => (
        <CheckRole appRole="user">
          <ProfileContainer />
        </CheckRole>
      ),
    },
    { path: "/about", name: "about", screen: () => <AboutPageContainer /> },
    { path: "/experience-vr", name: "experienceVr", screen: () => <ExperienceContainer /> },
    { path: "/experience", name: "experience", screen: () => <ExperienceContainer /> },
  ];
  for (const { path, name, screen } of coreRoutes) {
    // `content` gets the function itself, not its result, so no screen element is built here.
    context.Router.route(path, { name, action: () => context.Router.mount(Frame, { content: screen }) });
  }
}
