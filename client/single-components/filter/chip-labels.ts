// The texts of the filter's chips.
import { formatDate } from "../../../lib/dates";
import type { LocationValue } from "./types";

/** A detected position reads as its city; a picked place (no city) as its address. */
export function locationLabel(location: LocationValue): string {
  return location.city || location.address || location.coords.join(", ");
}

/** "From 05 Mar 2017". */
export function dateLabel(prefix: "From" | "To", date: Date): string {
  return `${prefix} ${formatDate(date, "dd MMM yyyy")}`;
}
