// The accounts module: signing in and out. Its sign-in screens join the routes as they are built.
import { actions } from "./actions";
import { routes } from "./routes";

export default { actions, routes };
