export type { PageValues } from "./page-range";
export { Paginator, type PaginatorProps } from "./paginator";
