// Which experience the page announces follows from the route it is on.
import { compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Experience, type ExperienceProps } from "../components/experience";

export const ExperienceContainer = compose<object, ExperienceProps, AppContext, unknown>(
  ({ context }, onData) => {
    onData(null, { vrExperience: context.Router.getRouteName() === "experienceVr" });
  },
)(Experience);
