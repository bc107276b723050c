// The companies module. Its containers and routes join it as their screens are built.
import { actions } from "./actions";

export { actions };

export default { actions };
