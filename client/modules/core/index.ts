import { actions } from "./actions";
import { routes } from "./routes";

export default { actions, routes };
