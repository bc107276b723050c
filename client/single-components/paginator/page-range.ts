// The arithmetic of a paged table: which items a page shows and whether there are pages before and after it.

export interface PageValues {
  /** Items per page. */
  limit: number;
  /** Counted from 1. */
  page: number;
}

export interface PageRange {
  first: number;
  last: number;
  hasPrevious: boolean;
  hasNext: boolean;
}

export function pageRange({ limit, page }: PageValues, totalQuantity: number): PageRange {
  return {
    first: limit * (page - 1) + 1,
    last: Math.min(page * limit, totalQuantity),
    hasPrevious: page >= 2,
    hasNext: page < Math.ceil(totalQuantity / limit),
  };
}

/** "11-20 of 35". */
export function rangeText({ first, last }: PageRange, totalQuantity: number): string {
  return `${first}-${last} of ${totalQuantity}`;
}
