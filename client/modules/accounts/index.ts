// The accounts module: signing in, registering, resetting a password and signing out.
import { actions } from "./actions";
import { routes } from "./routes";

export default { actions, routes };
