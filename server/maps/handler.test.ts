/*
 * Runs the maps handler behind a real HTTP server on the loopback interface. The first group sends
 * raw requests and checks status codes and JSON bodies. The second drives the client's local maps
 * provider against the same server, so both ends of the wire format are tested together. The
 * server must be listening before any request, because its address is known only then.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { MapsStatus, PlacePrediction } from "../../lib/maps-wire";
import { createMaps } from "../../platform/maps";
import type { GeocoderResult } from "../../platform/maps/types";
import { handleMapsRequest } from "./handler";

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // False means the handler has written nothing, so the response is still free to use. Code 418
    // tells such a path apart from the handler's own 404.
    if (!handleMapsRequest(req, res)) {
      res.writeHead(418);
      res.end("not mine");
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function get(path: string, method = "GET") {
  const response = await fetch(`${base}${path}`, { method });
  // A HEAD response has no body to parse. Text that is not JSON, such as "not mine", becomes
  // undefined instead of failing the helper.
  return {
    code: response.status,
    body: method === "HEAD" ? undefined : await response.json().catch(() => undefined),
  };
}

describe("maps endpoints", () => {
  it("answers predictions, geocoding and reverse geocoding as JSON", async () => {
    const predictions = await get("/api/maps/predictions?input=san%20ant&types=(cities)");
    expect(predictions.code).toBe(200);
    expect(predictions.body).toEqual({
      status: "OK",
      predictions: [{ place_id: "us-tx-san-antonio", description: "San Antonio, TX, USA" }],
    });
    const geocode = await get("/api/maps/geocode?place_id=us-tx-san-antonio");
    expect(geocode.body.results[0].geometry.location).toEqual({ lat: 29.4241, lng: -98.4936 });
    const reverse = await get("/api/maps/reverse?lat=29.4241&lng=-98.4936");
    expect(reverse.body.status).toBe("OK");
  });

  it.each([
    ["predictions without input", "/api/maps/predictions?types=geocode"],
    ["predictions with empty input", "/api/maps/predictions?input="],
    ["predictions with an unknown restriction", "/api/maps/predictions?input=aus&types=%3Cscript%3E"],
    ["predictions with too many restrictions", "/api/maps/predictions?input=aus&types=a,b,c,d,e,f"],
    ["geocoding without place id", "/api/maps/geocode"],
    ["reverse without longitude", "/api/maps/reverse?lat=30"],
    ["reverse with a latitude out of range", "/api/maps/reverse?lat=91&lng=0"],
    ["reverse with text for a number", "/api/maps/reverse?lat=abc&lng=0"],
    ["reverse with a hex number", "/api/maps/reverse?lat=0x1e&lng=0"],
    ["reverse with a blank number", "/api/maps/reverse?lat=%20&lng=0"],
  ])("refuses %s with 400 INVALID_REQUEST", async (_, path) => {
    // The hex row depends on the number pattern: Number("0x1e") is 30, a latitude within range.
    const { code, body } = await get(path);
    expect(code).toBe(400);
    expect(body.status).toBe("INVALID_REQUEST");
  });

  it.each(["__proto__", "constructor"])("answers the restriction %s like an unknown type", async (type) => {
    // These names have the form of a type, so the request is valid and merely finds nothing: 200,
    // not 400.
    expect(await get(`/api/maps/predictions?input=austin&types=${type}`)).toEqual({
      code: 200,
      body: { status: "ZERO_RESULTS", predictions: [] },
    });
  });

  it("takes coordinates written with an exponent", async () => {
    // 13.521e-1 is 1.3521, so the pattern must admit the exponent and the range check must see the
    // converted value.
    expect((await get("/api/maps/reverse?lat=13.521e-1&lng=103.8198")).body.status).toBe("OK");
  });

  it("keeps to its own paths and methods", async () => {
    // "/api/mapsx" shares the leading characters but not the path segment, so it is declined. An
    // unknown endpoint below the maps path is the handler's to answer, with 404.
    expect(await get("/api/mapsx/predictions?input=a")).toEqual({ code: 418, body: undefined });
    expect(await get("/api/maps/unknown")).toEqual({ code: 404, body: { status: "INVALID_REQUEST" } });
    expect((await get("/api/maps/predictions?input=a", "POST")).code).toBe(405);
    expect((await get("/api/maps/predictions?input=austin", "HEAD")).code).toBe(200);
  });
});

describe("the local maps provider over these endpoints", () => {
  // A function, because base is still undefined while the tests are being collected; it is set in
  // beforeAll.
  const maps = () => createMaps({ key: "local", services: ["places"] }, { baseUrl: base });

  // Gathers the callback's arguments into one tuple. If the callback is not called, the promise
  // stays pending and the test ends by timeout.
  const predictions = (input: string, types?: string[]) =>
    new Promise<[PlacePrediction[], MapsStatus]>((resolve) =>
      maps().getPlacePredictions(types ? { input, types } : { input }, (...answer) => resolve(answer)),
    );

  it("gets predictions restricted to a type, and the place's details", async () => {
    const [found, status] = await predictions("hyde park", ["geocode"]);
    expect(status).toBe("OK");
    expect(found[0]?.description).toBe("Hyde Park, Austin, TX, USA");
    // Feeds the predicted id back into geocoding, the round trip a client makes after the user
    // picks a suggestion.
    const [results, geocoded] = await new Promise<[GeocoderResult[], MapsStatus]>((resolve) =>
      maps().geocode({ placeId: found[0]?.place_id ?? "" }, (...answer) => resolve(answer)),
    );
    expect(geocoded).toBe("OK");
    // The provider's location exposes lat and lng as methods, unlike the plain numbers on the
    // wire.
    expect([results[0]?.geometry.location.lng(), results[0]?.geometry.location.lat()]).toEqual([
      -97.7301, 30.3059,
    ]);
  });

  it("reverse-geocodes a device position to an address with a locality", async () => {
    const [results, status] = await new Promise<[GeocoderResult[], MapsStatus]>((resolve) =>
      maps().reverseGeocode({ lat: 29.7604, lng: -95.3698 }, (...answer) => resolve(answer)),
    );
    expect(status).toBe("OK");
    const city = results[0]?.address_components.find((c) => c.types.includes("locality"));
    expect(city?.long_name).toBe("Houston");
  });
});
