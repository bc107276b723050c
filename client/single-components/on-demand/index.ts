export { LoadFailed, type OnDemandOptions, onDemand, useNeededOnce } from "./on-demand";
