// The main screens' routes, in the order the app registers them. "/saved-events" and "/profile" are for
// signed-in users only.
import { lazy, type ReactNode, Suspense } from "react";
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { CompaniesPage } from "../companies/containers/companies-page";
import { EventsScreen } from "../events/containers/events-screen";
import { SavedEvents } from "../events/containers/saved-events";
import { AboutPageContainer } from "./containers/about-page";
import { CheckRole } from "./containers/check-role";
import { ExperienceContainer } from "./containers/experience";

// The profile page, with its picture input, is not part of the first screen.
const ProfileContainer = lazy(() =>
  import("../profile/containers/profile-container").then((module) => ({ default: module.ProfileContainer })),
);

interface CoreRoute {
  path: string;
  name: string;
  screen: () => ReactNode;
}

export function routes(injectDeps: InjectDeps, context: AppContext): void {
  const Frame = injectDeps(context.MainLayout);
  const coreRoutes: CoreRoute[] = [
    { path: "/", name: "main.events", screen: () => <EventsScreen /> },
    { path: "/companies", name: "main.companies", screen: () => <CompaniesPage /> },
    {
      path: "/saved-events",
      name: "main.savedEvents",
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
          <Suspense fallback={null}>
            <ProfileContainer />
          </Suspense>
        </CheckRole>
      ),
    },
    { path: "/about", name: "about", screen: () => <AboutPageContainer /> },
    { path: "/experience-vr", name: "experienceVr", screen: () => <ExperienceContainer /> },
    { path: "/experience", name: "experience", screen: () => <ExperienceContainer /> },
  ];
  for (const { path, name, screen } of coreRoutes) {
    context.Router.route(path, { name, action: () => context.Router.mount(Frame, { content: screen }) });
  }
}
