export { NoFoundItem } from "./no-found-item";
export { NoFoundItemView, type NoFoundItemViewProps } from "./no-found-item-view";
export { notFoundBlockOf } from "./not-found-block";
