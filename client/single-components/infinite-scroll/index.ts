export { type InfiniteListProps, InfiniteScroll, type InfiniteScrollProps } from "./infinite-scroll";
