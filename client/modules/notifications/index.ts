// The notifications module brings actions only: its form is mounted by the profile and administration routes.
import { actions } from "./actions";

export { actions };

export default { actions };
