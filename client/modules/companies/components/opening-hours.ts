import { formatDate } from "../../../../lib/dates";
import type { Company } from "../../../../lib/schemas";

/** "09:00 AM - 05:30 PM" in the device's time of day; nothing unless both times are set. */
export function openingHours({ openingTime, closingTime }: Pick<Company, "openingTime" | "closingTime">) {
  if (!openingTime || !closingTime) return undefined;
  return `${formatDate(openingTime, "hh:mm a")} - ${formatDate(closingTime, "hh:mm a")}`;
}

/** The text before the address's first comma, the whole address without one, "" without an address. */
export function shortAddress(address: string | undefined): string {
  if (!address) return "";
  const comma = address.indexOf(",");
  return comma === -1 ? address : address.slice(0, comma);
}
