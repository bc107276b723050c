// The events module brings actions only: its screens are mounted by the routes of other modules.
import { actions } from "./actions";

export { actions };

export default { actions };
