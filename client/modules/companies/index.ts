// The companies module: its actions, and the featured-vendors page's route.
import { actions } from "./actions";
import { routes } from "./routes";

export { actions, routes };

export default { actions, routes };
