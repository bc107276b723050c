// How many featured companies the header's carousel asks for, and when it asks for more.

/** What the carousel asks for first, and again after each new filter. */
export const FEATURED_FIRST_LIMIT = 7;

/** How many more it asks for each time. */
export const FEATURED_LIMIT_STEP = 5;

// More are asked for this many slides before the last one asked for, so they arrive before the user gets there.
const SLIDES_AHEAD = 3;

/** How long each slide shows before the carousel moves on by itself. */
export const FEATURED_ADVANCE_MS = 3000;

/** Whether reaching the slide at `index` (from 0) should raise the limit. */
export function needsMoreFeatured(index: number, limit: number): boolean {
  return index >= limit - SLIDES_AHEAD;
}
