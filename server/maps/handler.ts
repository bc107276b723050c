// The HTTP face of the gazetteer under /api/maps: what the client's local maps provider calls. Query
// values are only ever compared with the gazetteer's own data.

import type { IncomingMessage, ServerResponse } from "node:http";
import { MAPS_API_PATH, type MapsStatus } from "../../lib/maps-wire";
import { createGazetteer, type Gazetteer, MAX_INPUT_LENGTH } from "./gazetteer";
import { shippedGazetteerData } from "./gazetteer-data";

const MAX_PLACE_ID_LENGTH = 200;
/**
 * The number of restrictions is limited here alone; the gazetteer accepts a list of any length.
 */
const MAX_TYPES = 5;
/** A number as JavaScript writes one ("-97.7431", "1e-7"); no hex, blanks or empty text, which Number() would take. */
const NUMBER = /^-?\d{1,3}(\.\d{1,20})?(e[-+]?\d{1,3})?$/i;

/**
 * True means the response has been sent; false means nothing was written and the caller must
 * answer.
 */
type Handler = (req: IncomingMessage, res: ServerResponse) => boolean;
type Answer = { status: MapsStatus } & Record<string, unknown>;

function send(req: IncomingMessage, res: ServerResponse, code: number, body: Answer): void {
  // Serialised first because the length header counts bytes, not characters: "São" is three
  // characters but four bytes in UTF-8.
  const text = JSON.stringify(body);
  res.writeHead(code, {
    "content-type": "application/json; charset=utf-8",
    "content-length": Buffer.byteLength(text),
  });
  // HEAD gets the headers of the matching GET, content length included, without the body.
  res.end(req.method === "HEAD" ? undefined : text);
}

/**
 * Absent, malformed and out-of-range text all give undefined. The limit is inclusive: "90" passes
 * as a latitude, "91" does not, and "1e999" becomes Infinity and fails.
 */
function coordinate(text: string | null, limit: number): number | undefined {
  if (text === null || !NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * Undefined stands for an unknown endpoint and becomes 404, while an INVALID_REQUEST answer
 * becomes 400.
 */
function answer(gazetteer: Gazetteer, endpoint: string, query: URLSearchParams): Answer | undefined {
  switch (endpoint) {
    case "predictions": {
      const input = query.get("input");
      // Accepts commas or bars and drops blanks, so "a,,b" gives two types. A missing parameter
      // gives an empty list, which means no restriction.
      const types = (query.get("types") ?? "")
        .split(/[,|]/)
        .map((type) => type.trim())
        .filter((type) => type !== "");
      if (input === null || input === "" || input.length > MAX_INPUT_LENGTH || types.length > MAX_TYPES) {
        return { status: "INVALID_REQUEST", predictions: [] };
      }
      return { ...gazetteer.predict(input, types) };
    }
    case "geocode": {
      const placeId = query.get("place_id");
      if (!placeId || placeId.length > MAX_PLACE_ID_LENGTH) return { status: "INVALID_REQUEST", results: [] };
      return { ...gazetteer.geocode(placeId) };
    }
    case "reverse": {
      const lat = coordinate(query.get("lat"), 90);
      const lng = coordinate(query.get("lng"), 180);
      if (lat === undefined || lng === undefined) return { status: "INVALID_REQUEST", results: [] };
      return { ...gazetteer.reverse(lat, lng) };
    }
    default:
      return undefined;
  }
}

export function createMapsHandler(gazetteer: Gazetteer): Handler {
  return (req, res) => {
    let url: URL;
    try {
      // The request URL is normally just a path, which URL cannot parse without a base. The host
      // plays no part afterwards.
      url = new URL(req.url ?? "/", "http://localhost");
    } catch {
      return false;
    }
    // The added slash keeps "/api/mapsx" out.
    if (url.pathname !== MAPS_API_PATH && !url.pathname.startsWith(`${MAPS_API_PATH}/`)) return false;
    if (req.method !== "GET" && req.method !== "HEAD") {
      // Must precede send, which writes the headers out.
      res.setHeader("allow", "GET, HEAD");
      send(req, res, 405, { status: "INVALID_REQUEST" });
      return true;
    }
    // The extra 1 skips the slash. The bare maps path leaves an empty endpoint and ends in 404.
    const body = answer(gazetteer, url.pathname.slice(MAPS_API_PATH.length + 1), url.searchParams);
    if (!body) send(req, res, 404, { status: "INVALID_REQUEST" });
    else send(req, res, body.status === "INVALID_REQUEST" ? 400 : 200, body);
    return true;
  };
}

let shipped: Handler | undefined;

/** Answers the maps endpoints from the shipped gazetteer; false when the path is not one of them. */
export function handleMapsRequest(req: IncomingMessage, res: ServerResponse): boolean {
  // Built on the first call and then reused. If the data fails its check, the error surfaces from
  // that call and nothing is stored.
  shipped ??= createMapsHandler(createGazetteer(shippedGazetteerData()));
  return shipped(req, res);
}
