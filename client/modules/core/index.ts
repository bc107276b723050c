// The core module: the shell's actions and the main screens' routes.
import { actions } from "./actions";
import { routes } from "./routes";

export default { actions, routes };
