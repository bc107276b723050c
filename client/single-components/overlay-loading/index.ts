export { OverlayLoading, type OverlayLoadingProps } from "./overlay-loading";
