// @vitest-environment jsdom

import { describe, expect, it, vi } from "vitest";
import * as api from "../../lib/api";
import type { MapsStatus } from "../../lib/maps-wire";
import type { LocationValue, User } from "../../lib/schemas";
import { autorun, flush } from "../../platform/reactivity";
import { createFakeContext, geocoderResult } from "../testing/fake-context";
import { POSITION_TIMEOUT_MS, startUp } from "./startup";

/**
 * Coordinates are kept longitude first, so this is longitude -89.6 and latitude 39.8.
 */
const stored: LocationValue = { address: "1 Main St, Springfield", coords: [-89.6, 39.8] };

const user = (fields: Partial<User> = {}): User => ({ _id: "u1", createdAt: new Date(0), ...fields });

interface StartOptions {
  isCordova?: boolean;
  signedIn?: User;
  path?: string;
  /** False: the device has no position service. */
  positionService?: boolean;
}

/**
 * Sign-in and the position service are set before startUp runs, because it asks for a position at
 * once. The default path is "/about" rather than home, so that a later test can tell a move to "/"
 * from no move at all.
 */
function start({ isCordova = false, signedIn, path = "/about", positionService = true }: StartOptions = {}) {
  const fake = createFakeContext({ isCordova, path });
  if (signedIn) fake.backend.signIn(signedIn);
  fake.geolocation.isAvailable = positionService;
  const doc = document.implementation.createHTMLDocument();
  startUp(fake.context, doc);
  return { ...fake, doc };
}

type Started = ReturnType<typeof start>;

/** Lets queued callbacks (device-ready listeners, position failures) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The maps library loads and the user's record is ready: the computation asks for a position. */
function becomeReady({ maps, backend }: Started): void {
  maps.setLoaded(true);
  backend.markReady(api.user);
  // The flush runs the waiting computations now, so a test can compare state straight after this
  // helper without awaiting anything.
  flush();
}

/** Makes the computation run again, as a new loaded state would. */
function runAgain({ maps }: Started): void {
  // The first flush lets the computation see the unloaded state before the library counts as
  // loaded again; the second runs it for the new loaded state.
  maps.setLoaded(false);
  flush();
  maps.setLoaded(true);
  flush();
}

/** The device finds a position and the maps service answers the reverse geocoding. */
function findPlace(app: Started, place: { address: string; city?: string }, lat = 40.7, lng = -74): void {
  // The device reports latitude first, while stored places and subscription parameters are
  // longitude first: succeed(40.7, -74) ends up as [-74, 40.7].
  app.geolocation.succeed(lat, lng);
  // The result's own position differs from the device's on purpose: the device's is the one kept.
  app.maps.answerReverseGeocode([geocoderResult({ ...place, lat: lat + 1, lng: lng + 1 })]);
}

/**
 * One entry for each live subscription, and each entry is its parameter list. A single
 * subscription near one point therefore reads [[[-74, 40.7]]]: subscriptions, parameters,
 * coordinates.
 */
const adsLocalParams = ({ backend }: Started) =>
  backend.liveSubscriptions("advertisements.local").map((sub) => sub.params);

describe("startUp: page and services", () => {
  it("removes the tap delay, adds the head tags, loads the maps library and subscribes to the global ads", () => {
    const { doc, maps, backend } = start();
    expect(doc.documentElement.style.getPropertyValue("touch-action")).toBe("manipulation");
    // This document is created without a title argument, so its head starts empty and the count is
    // that of the appended tags alone.
    expect(doc.head.children).toHaveLength(18);
    expect(doc.head.lastElementChild?.outerHTML).toBe("<title>Brelloway</title>");
    expect(maps.loads).toEqual([{ key: "local", libraries: ["places"] }]);
    // One subscription with an empty parameter list; an empty outer list would mean no
    // subscription.
    expect(backend.liveSubscriptions(api.advertisementsGlobal).map((sub) => sub.params)).toEqual([[]]);
  });
});

describe("startUp: finding the position", () => {
  it("asks the device at once, once, with the time-out alone, before the maps library or the user is ready", () => {
    const app = start();
    expect(app.geolocation.requests.map((request) => request.options)).toEqual([
      { timeout: POSITION_TIMEOUT_MS },
    ]);
    expect(POSITION_TIMEOUT_MS).toBe(10_000);
    becomeReady(app);
    // Becoming ready uses the request already under way instead of making a second one.
    expect(app.geolocation.requests).toHaveLength(1);
  });

  it.each([
    ["the maps library loads first", ["maps", "user"]],
    ['"user" is ready first', ["user", "maps"]],
  ])(
    "names the place as soon as the maps library loads, and stores it once both are ready: %s",
    (_, order) => {
      const app = start();
      app.geolocation.succeed(40.7, -74);
      // The position is known, but the maps library has not loaded, so no geocoding can be asked
      // for yet.
      expect(app.maps.reverseGeocodeRequests).toHaveLength(0);
      const steps: Record<string, () => void> = {
        maps: () => app.maps.setLoaded(true),
        user: () => app.backend.markReady(api.user),
      };
      const [firstStep = "", secondStep = ""] = order;
      steps[firstStep]?.();
      flush();
      // With the maps library first, the geocoding is asked for and answered before the user's
      // record is ready. With the user first, there is no request to answer until the second step.
      if (firstStep === "maps") {
        expect(app.maps.reverseGeocodeRequests.map((request) => request.request)).toEqual([
          { lat: 40.7, lng: -74 },
        ]);
        app.maps.answerReverseGeocode([geocoderResult({ address: "5th Ave", lat: 40.7, lng: -74 })]);
      }
      // One of the two conditions is still open in both orders, so nothing may be stored or
      // subscribed to, even when the address is already known.
      expect(app.context.LocalState.get("CURRENT_LOCATION")).toBeUndefined();
      expect(adsLocalParams(app)).toEqual([]);

      steps[secondStep]?.();
      flush();
      // In this order the library has only now loaded, so the geocoding answer can come no earlier
      // than here. In the other order it was given above and has been waiting for the user.
      if (secondStep === "maps") {
        app.maps.answerReverseGeocode([geocoderResult({ address: "5th Ave", lat: 40.7, lng: -74 })]);
      }
      expect(app.context.LocalState.get("CURRENT_LOCATION")?.address).toBe("5th Ave");
      expect(adsLocalParams(app)).toEqual([[[-74, 40.7]]]);
    },
  );

  it("gives a guest the device's place as the current location, longitude first", () => {
    const app = start();
    becomeReady(app);
    findPlace(app, { address: "5th Ave, New York", city: "New York" }, 40.7, -74);

    // An answered request leaves the fake's list, so zero means that none is still waiting, not
    // that none was made.
    expect(app.maps.reverseGeocodeRequests).toHaveLength(0);
    expect(app.context.LocalState.get("CURRENT_LOCATION")).toEqual({
      address: "5th Ave, New York",
      city: "New York",
      coords: [-74, 40.7],
    });
    expect(adsLocalParams(app)).toEqual([[[-74, 40.7]]]);
    // A guest's place stays in local state: no server method is called for it.
    expect(app.backend.calls).toEqual([]);
    expect(app.context.LocalState.get("LOCATION_ERROR")).toBeUndefined();
  });

  it("reverse-geocodes the device's latitude and longitude", () => {
    const app = start();
    becomeReady(app);
    app.geolocation.succeed(51.5, -0.12);
    // The request keeps the device's order by name, lat 51.5 and lng -0.12; swapping the two would
    // give another place.
    expect(app.maps.reverseGeocodeRequests.map((request) => request.request)).toEqual([
      { lat: 51.5, lng: -0.12 },
    ]);
  });

  it("leaves out the city when no address component is a locality", () => {
    const app = start();
    becomeReady(app);
    findPlace(app, { address: "Somewhere in the hills" });
    const location = app.context.LocalState.get("CURRENT_LOCATION");
    expect(location).toEqual({ address: "Somewhere in the hills", coords: [-74, 40.7] });
    // toEqual treats a property set to undefined like a missing one, so this separate check is
    // what proves that the key is absent.
    expect(location).not.toHaveProperty("city");
  });

  it("writes a guest's place once when a second reading finds the same address, and again for a new one", () => {
    const app = start();
    const seen: Array<string | undefined> = [];
    // The autorun notes the address at its first run, when there is none yet, and again each time
    // the location is written. The list thus counts writes, which comparing the final value could
    // not do.
    autorun(() => void seen.push(app.context.LocalState.get("CURRENT_LOCATION")?.address));
    becomeReady(app);
    findPlace(app, { address: "5th Ave, New York", city: "New York" }, 40.7, -74);
    flush();

    // The second reading has moved a little, to 40.71 and -74.01, but names the same address. The
    // first coordinates stay, and the autorun notes nothing new.
    runAgain(app);
    findPlace(app, { address: "5th Ave, New York", city: "New York" }, 40.71, -74.01);
    flush();
    expect(app.context.LocalState.get("CURRENT_LOCATION")?.coords).toEqual([-74, 40.7]);
    expect(seen).toEqual([undefined, "5th Ave, New York"]);

    // A different address replaces the whole location, city and coordinates included.
    runAgain(app);
    findPlace(app, { address: "Main St, Hoboken", city: "Hoboken" }, 40.74, -74.03);
    flush();
    expect(app.context.LocalState.get("CURRENT_LOCATION")).toEqual({
      address: "Main St, Hoboken",
      city: "Hoboken",
      coords: [-74.03, 40.74],
    });
    expect(seen).toEqual([undefined, "5th Ave, New York", "Main St, Hoboken"]);
    // Each reading subscribes anew, and the earlier subscriptions outlive the computation's re-runs.
    expect(adsLocalParams(app)).toEqual([[[-74, 40.7]], [[-74.01, 40.71]], [[-74.03, 40.74]]]);
  });

  it("sends a signed-in user's place to the server without a callback and keeps no current location", () => {
    const app = start({ signedIn: user() });
    becomeReady(app);
    findPlace(app, { address: "5th Ave, New York", city: "New York" }, 40.7, -74);

    const calls = app.backend.callsTo(api.usersSetLastLocation);
    // The list holds one entry, so the method was called once, with the place as its single
    // argument and the device's coordinates in it.
    expect(calls.map((call) => call.args)).toEqual([
      [{ address: "5th Ave, New York", city: "New York", coords: [-74, 40.7] }],
    ]);
    expect(calls[0]?.callback).toBeUndefined();
    expect(adsLocalParams(app)).toEqual([[[-74, 40.7]]]);
    // Signed in, the place goes to the server and not to local state; the guest case is the
    // reverse.
    expect(app.context.LocalState.get("CURRENT_LOCATION")).toBeUndefined();
  });

  it.each<[string, MapsStatus, boolean]>([
    ["ZERO_RESULTS", "ZERO_RESULTS", true],
    ["OVER_QUERY_LIMIT", "OVER_QUERY_LIMIT", true],
    ["OK without any result", "OK", false],
  ])("does nothing at all when the reverse geocoding answers %s", (_, status, withResult) => {
    // Guest and user are both tried, because they store a place in different ways and neither may
    // do so here.
    for (const signedIn of [undefined, user()]) {
      const app = start({ signedIn });
      becomeReady(app);
      app.geolocation.succeed(40.7, -74);
      app.maps.answerReverseGeocode(
        withResult ? [geocoderResult({ address: "5th Ave", lat: 40.7, lng: -74 })] : [],
        status,
      );
      expect(app.context.LocalState.get("CURRENT_LOCATION")).toBeUndefined();
      expect(app.context.LocalState.get("LOCATION_ERROR")).toBeUndefined();
      expect(adsLocalParams(app)).toEqual([]);
      expect(app.backend.calls).toEqual([]);
    }
  });

  // Each row holds a title, the signed-in user, the device's failure and the expected
  // LOCATION_ERROR. A user whose record has a default or last location expects no error, since a
  // place is already known; a guest or a user without one gets the failure's text.
  const failures: Array<[string, User | undefined, string | null, string | undefined]> = [
    ["a guest, no position service", undefined, null, "geolocation not found"],
    ["a guest, position refused", undefined, "User denied Geolocation", "User denied Geolocation"],
    ["a guest, time-out", undefined, "Timeout expired", "Timeout expired"],
    ["a guest, a failure without text", undefined, "", undefined],
    ["a user without a stored location, no position service", user(), null, "geolocation not found"],
    [
      "a user without a stored location, position refused",
      user(),
      "User denied Geolocation",
      "User denied Geolocation",
    ],
    [
      "a user with a default location, position refused",
      user({ defaultLocation: { ...stored, radius: 20 } }),
      "User denied Geolocation",
      undefined,
    ],
    ["a user with a last location, no position service", user({ lastLocation: stored }), null, undefined],
  ];

  // null: the device has no position service; otherwise the device's failure text.
  it.each(failures)(
    "on a failure for %s, LOCATION_ERROR becomes the expected text",
    async (_, signedIn, failure, expected) => {
      // A null failure switches the position service off before start-up, so no request is there
      // to fail and the error must come from the missing service itself.
      const app = start({ signedIn, positionService: failure !== null });
      becomeReady(app);
      if (failure !== null) app.geolocation.fail(failure);
      await settle();
      expect(app.context.LocalState.get("LOCATION_ERROR")).toBe(expected);
      // A failure sets no place, neither in local state nor through a server call.
      expect(app.context.LocalState.get("CURRENT_LOCATION")).toBeUndefined();
      expect(app.backend.calls).toEqual([]);
    },
  );

  it("asks for no new position when the user's record changes", async () => {
    const app = start({ signedIn: user(), positionService: false });
    becomeReady(app);
    await settle();
    // The spy is placed after the first request has settled, so it counts later requests alone.
    const available = vi.spyOn(app.geolocation, "available");

    app.backend.changeRecord("users", "u1", { lastLocation: stored });
    flush();
    await settle();
    expect(available).not.toHaveBeenCalled();
    // This run proves that the spy does see a new request, which gives the check above its
    // meaning: a changed record asks for nothing, while a newly loaded library asks once.
    runAgain(app);
    expect(available).toHaveBeenCalledTimes(1);
  });
});

describe("startUp: push messages and tapped notifications", () => {
  it("adds no push or local-notification listener in a browser", async () => {
    const { shell, maps, backend } = start({ isCordova: false });
    await settle();
    // Checked after settling, since listeners are added in queued callbacks and an earlier zero
    // would prove nothing.
    expect(shell.push.listenerCount("message")).toBe(0);
    expect(shell.push.listenerCount("startup")).toBe(0);
    expect(shell.localNotifications.clickListenerCount).toBe(0);
    // The rest of start-up still runs in a browser: the maps library is loaded and the global ads
    // are subscribed to.
    expect(maps.loads).toHaveLength(1);
    expect(backend.liveSubscriptions(api.advertisementsGlobal)).toHaveLength(1);
  });

  it("listens once the device is ready, also when it was ready before the routine ran", async () => {
    const late = start({ isCordova: true });
    // Before the device is ready, start-up has added no listener.
    expect(late.shell.push.listenerCount("message")).toBe(0);
    late.shell.fireDeviceReady();
    await settle();

    // This app is built by hand, because start() calls startUp itself and leaves no moment to
    // report the device ready first.
    const fake = createFakeContext({ isCordova: true });
    fake.shell.fireDeviceReady();
    startUp(fake.context, document.implementation.createHTMLDocument());
    await settle();

    for (const { shell } of [late, fake]) {
      // Exactly one listener of each kind is expected in both orders; two would handle a message
      // or a tap twice.
      expect(shell.push.listenerCount("message")).toBe(1);
      expect(shell.push.listenerCount("startup")).toBe(1);
      expect(shell.localNotifications.clickListenerCount).toBe(1);
    }
  });

  // An app in the phone shell with its listeners in place. The wait is needed, as events sent
  // before the listeners are added would reach nobody.
  async function phone() {
    const app = start({ isCordova: true });
    app.shell.fireDeviceReady();
    await settle();
    return app;
  }

  it("shows every push message as local notification 1, its payload as the data", async () => {
    const { shell } = await phone();
    const payload = { route: { entity: "event", itemId: "e1" } };
    // The payload is passed on whole, with its route, so that a later tap on the notification can
    // open the item.
    shell.push.emit("message", { title: "Fair", message: "Sunday at noon", payload });
    // A message with an empty payload is shown as well; it just carries no route to open.
    shell.push.emit("message", { title: "Sale", message: "", payload: {} });
    expect(shell.localNotifications.scheduled).toEqual([
      {
        id: 1,
        title: "Fair",
        text: "Sunday at noon",
        icon: "res://drawable-xhdpi/icon",
        color: "FFFFFF",
        data: payload,
      },
      { id: 1, title: "Sale", text: "", icon: "res://drawable-xhdpi/icon", color: "FFFFFF", data: {} },
    ]);
  });

  it.each([
    ["an event with its id", { route: { entity: "event", itemId: "e1" } }, "/?eventId=e1"],
    ["a company with its id", { route: { entity: "company", itemId: "c1" } }, "/?companyId=c1"],
    ["an event without an id", { route: { entity: "event" } }, "/"],
    ["no route", {}, "/about"],
    ["a route without entity", { route: { itemId: "e1" } }, "/about"],
  ])("opens the app from a push notification for %s", async (_, payload, path) => {
    const { shell, context } = await phone();
    shell.push.emit("startup", { payload });
    // Staying on "/about" means that the payload held no usable route. An event without an id
    // still has a known entity, so it goes home without a query.
    expect(context.Router.current().path).toBe(path);
  });

  it.each([
    ["a company with its id", '{"route":{"entity":"company","itemId":"c1"}}', "/?companyId=c1"],
    ["an event with its id", '{"route":{"entity":"event","itemId":"e1"}}', "/?eventId=e1"],
    ["an event without an id", '{"route":{"entity":"event"}}', "/"],
    ["no route", "{}", "/about"],
    ["a route without entity", '{"route":{"itemId":"e1"}}', "/about"],
    ["data that is not JSON", "{route:", "/about"],
    ["JSON that is not an object", '"event"', "/about"],
    ["no data", "", "/about"],
  ])("opens a tapped notification's route for %s", async (_, data, path) => {
    const { shell, context } = await phone();
    // A tapped notification hands its data over as JSON text, unlike the push payload above, which
    // is an object. It must be parsed first, and text that does not parse, or parses to something
    // other than an object, leaves the path at "/about".
    shell.localNotifications.tap(data);
    expect(context.Router.current().path).toBe(path);
  });
});
