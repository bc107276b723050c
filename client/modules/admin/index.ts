// The admin module: the administration actions, and the panel's routes.
import { actions } from "./actions";
import { routes } from "./routes";

export { actions, routes };

export default { actions, routes };
