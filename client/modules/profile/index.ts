// The profile module: the profile actions, and the signed-in user's own pages.
import { actions } from "./actions";
import { routes } from "./routes";

export { actions, routes };

export default { actions, routes };
