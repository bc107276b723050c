export {
  LoadFailed,
  type OnDemandComponent,
  type OnDemandOptions,
  onDemand,
  useNeededOnce,
} from "./on-demand";
