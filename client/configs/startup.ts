// The start-up routine, run once when the platform is ready: loads the maps library, asks for the device's
// position, prepares the page, wires push messages and tapped notifications to routes, subscribes to the
// advertisements and keeps the position, which the lists and the filter start from.
import * as api from "../../lib/api";
import type { LocationValue } from "../../lib/schemas";
import { GEOLOCATION_NOT_FOUND, type Position } from "../../platform/geolocation";
import type { GeocoderResult } from "../../platform/maps/types";
import type { LocalNotification, PushMessage } from "../../platform/shell";
import type { AppContext } from "./context-types";
import { generateLinks } from "./head-links";
import { openNotificationRoute } from "./notification-route";

/** How long the device may take to find its position. */
export const POSITION_TIMEOUT_MS = 10_000;

/** Every push message replaces the one notification shown before it. */
const PUSH_NOTIFICATION_ID = 1;
const PUSH_NOTIFICATION_ICON = "res://drawable-xhdpi/icon";
const PUSH_NOTIFICATION_COLOR = "FFFFFF";

type Reading = { location: LocationValue } | { failure: string };

/**
 * React's handlers need no tap library; what is left is the delay some web views put before a click while
 * they wait for a double tap. `touch-action` applies to an element and everything inside it, so setting it
 * on the root covers the whole page, also before the body exists.
 */
export function enableTapEvents(doc: Document): void {
  doc.documentElement.style.setProperty("touch-action", "manipulation");
}

/** The local notification that shows a push message arriving while the app runs. */
export function pushNotification({ title, message, payload }: PushMessage): LocalNotification {
  return {
    id: PUSH_NOTIFICATION_ID,
    title,
    text: message,
    icon: PUSH_NOTIFICATION_ICON,
    color: PUSH_NOTIFICATION_COLOR,
    data: payload,
  };
}

/** The route in a tapped notification's data, which the shell hands back as JSON text. */
function routeOfTappedData(data: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  return typeof parsed === "object" && parsed !== null ? (parsed as { route?: unknown }).route : undefined;
}

// Only the phone shell has push messages and local notifications; its plugins answer once the device is ready.
function listenToShell({ Shell, Router }: AppContext): void {
  if (!Shell.isCordova) return;
  Shell.onDeviceReady(() => {
    Shell.push.on("message", (message) => Shell.localNotifications.schedule(pushNotification(message)));
    Shell.push.on("startup", ({ payload }) => openNotificationRoute(Router, payload.route));
    Shell.localNotifications.onClick(({ data }) => openNotificationRoute(Router, routeOfTappedData(data)));
  });
}

/** The place of a geocoding result, at the device's own coordinates (longitude first). */
export function locationValueOf(result: GeocoderResult, { coords }: Position): LocationValue {
  const locality = result.address_components.find((component) => component.types.includes("locality"));
  const location: LocationValue = {
    address: result.formatted_address,
    coords: [coords.longitude, coords.latitude],
  };
  if (locality) location.city = locality.long_name;
  return location;
}

/** Runs `fn` once, outside any computation, as soon as the maps library is loaded (at once when it is). */
function whenMapsLoaded({ Maps, Reactivity }: AppContext, fn: () => void): void {
  Reactivity.nonreactive(() =>
    Reactivity.autorun((computation) => {
      if (!Maps.loaded()) return;
      computation.stop();
      Reactivity.nonreactive(fn);
    }),
  );
}

// A geocoding answer other than OK (or OK with no result) ends the reading without a word: neither a
// location nor a failure, so that nothing opens the filter over a passing fault of the maps service. The
// device is asked at once; naming the place waits for the maps library only if it has not loaded yet.
function readLocation(context: AppContext, report: (reading: Reading) => void): void {
  const { Geolocation, Maps } = context;
  if (!Geolocation.available()) {
    report({ failure: GEOLOCATION_NOT_FOUND });
    return;
  }
  Geolocation.getCurrentPosition(
    (position) => {
      const { latitude: lat, longitude: lng } = position.coords;
      whenMapsLoaded(context, () =>
        Maps.reverseGeocode({ lat, lng }, (results, status) => {
          const first = results[0];
          if (status === "OK" && first) report({ location: locationValueOf(first, position) });
        }),
      );
    },
    (error) => report({ failure: error.message }),
    { timeout: POSITION_TIMEOUT_MS },
  );
}

type ReadingTaker = (report: (reading: Reading) => void) => void;

/**
 * A reading begun at start, while the connection opens and the saved sign-in resumes: its outcome is kept
 * until the first one who takes it, who is told at once when it is already there.
 */
function readAhead(context: AppContext): ReadingTaker {
  let outcome: Reading | undefined;
  let taker: ((reading: Reading) => void) | undefined;
  readLocation(context, (reading) => {
    if (taker) taker(reading);
    else outcome = reading;
  });
  return (report) => {
    if (outcome) report(outcome);
    else taker = report;
  };
}

// A signed-in user with a stored location has a place to start from; only the others are asked to type one.
function storeFailure({ Backend, LocalState }: AppContext, failure: string): void {
  if (!failure) return;
  if (Backend.userId() !== null) {
    const user = Backend.user();
    if (user?.lastLocation || user?.defaultLocation) return;
  }
  LocalState.set("LOCATION_ERROR", failure);
}

// The server keeps a signed-in user's location and publishes it back; a guest's stays on the device. The
// guest's is written only when the address moved, so the filter does not hear of the same place again.
function storeLocation({ Backend, LocalState }: AppContext, location: LocationValue): void {
  Backend.subscribe(api.advertisementsLocal, location.coords);
  if (Backend.userId() !== null) {
    Backend.call(api.usersSetLastLocation, location);
    return;
  }
  if (LocalState.get("CURRENT_LOCATION")?.address !== location.address)
    LocalState.set("CURRENT_LOCATION", location);
}

/**
 * Stores a position each time the maps library is loaded and the user's record is ready: the first time the
 * one read ahead at start, then a new reading. The computation depends on those two alone: the reading and
 * its callbacks run outside it, so that the user's record changing asks for no new position and the
 * "advertisements.local" subscriptions made on the way last for the run.
 */
function trackLocation(context: AppContext, readAheadTaker: ReadingTaker): void {
  const { Backend, Maps, Reactivity } = context;
  let nextReading: ReadingTaker | undefined = readAheadTaker;
  Reactivity.autorun(() => {
    const userReady = Backend.subscribe(api.user).ready();
    if (!userReady || !Maps.loaded()) return;
    const take = nextReading ?? ((report) => readLocation(context, report));
    nextReading = undefined;
    Reactivity.nonreactive(() =>
      take((reading) =>
        "location" in reading
          ? storeLocation(context, reading.location)
          : storeFailure(context, reading.failure),
      ),
    );
  });
}

/**
 * Runs the start-up steps; none waits for another. The device's position is asked for and the maps library
 * loaded first, so that both are under way with the connection and the saved sign-in. Its subscriptions and
 * computation last for the run.
 */
export function startUp(context: AppContext, doc: Document = document): void {
  const { key, services } = context.Backend.settings.services.googleMaps;
  context.Maps.load({ key, libraries: services });
  const firstReading = readAhead(context);
  enableTapEvents(doc);
  generateLinks(doc);
  listenToShell(context);
  context.Backend.subscribe(api.advertisementsGlobal);
  trackLocation(context, firstReading);
}
