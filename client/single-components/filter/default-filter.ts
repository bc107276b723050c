// Which filter and which current location a filtered screen starts from. The header's featured carousel
// follows the same rule, so it lives here for both.
import { defaultRadius } from "../../../lib/constants";
import type { User } from "../../../lib/schemas";
import type { ListFilter, LocationValue } from "./types";

/** The signed-in user's stored places; null for a guest. */
export type AccountLocations = Pick<User, "lastLocation" | "defaultLocation"> | null;

/** A signed-in user's last place, else the default one, else the detected one; a guest's detected one. */
export function currentLocationFor(
  account: AccountLocations,
  detected: LocationValue | undefined,
): LocationValue | undefined {
  if (!account) return detected;
  return account.lastLocation ?? account.defaultLocation ?? detected;
}

function copyOf(location: LocationValue): LocationValue {
  return { ...location, coords: [location.coords[0], location.coords[1]] };
}

/**
 * The stored filter, or the default when there is none. A signed-in user's default is the current place
 * within the default radius (also when the default location carries another radius); a guest's is the
 * detected place without a distance limit. A guest's stored filter without fields was stored on purpose,
 * before any place was known, and is kept as it is.
 */
export function filterFor(
  stored: ListFilter | undefined,
  account: AccountLocations,
  detected: LocationValue | undefined,
): ListFilter {
  if (account) {
    if (stored && Object.keys(stored).length > 0) return stored;
    const location = currentLocationFor(account, detected);
    return location ? { location: { ...copyOf(location), radius: defaultRadius } } : {};
  }
  if (stored) return stored;
  return detected ? { location: copyOf(detected) } : {};
}
