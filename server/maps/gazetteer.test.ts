/*
 * Exercises the gazetteer built from the shipped places, without HTTP in between. The first group
 * checks the data itself, since the later ones quote places, ids and coordinates from it. The
 * others put queries to one shared gazetteer: predictions by typed text and type restriction,
 * geocoding by place id, and reverse geocoding by position. Expected values are literal, so an
 * edit to the places file can fail a test here although no code has changed.
 */
import { describe, expect, it } from "vitest";
import { createGazetteer, distanceKm, LOCALITY_REACH_KM, MAX_PREDICTIONS } from "./gazetteer";
import { shippedGazetteerData } from "./gazetteer-data";
import { words } from "./text-match";

const data = shippedGazetteerData();
/**
 * Built once for the whole run. Queries only read its entries, so the tests can share it in any
 * order.
 */
const gazetteer = createGazetteer(data);

/**
 * Drops the status: a refused request and a search without matches both come out as an empty list.
 * Tests that care about the difference call predict directly.
 */
const descriptions = (input: string, types: string[] = []) =>
  gazetteer.predict(input, types).predictions.map((p) => p.description);

/**
 * Predictions carry no types, so they are fetched by geocoding the predicted id. An id the
 * gazetteer cannot find gives an empty list, which satisfies no positive type check.
 */
const typesOf = (placeId: string) => gazetteer.geocode(placeId).results[0]?.types ?? [];

describe("shipped data", () => {
  it("has a few hundred places with unique ids", () => {
    const ids = data.places.map((p) => p.id);
    expect(ids.length).toBeGreaterThan(300);
    // Geocoding looks entries up in a Map keyed by id, where a later duplicate would silently
    // replace the earlier place.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("places every non-city inside a city of the data, near it (catches swapped or mistyped coordinates)", () => {
    const cities = data.places.filter((p) => p.types.includes("locality"));
    const faults = data.places
      .filter((p) => !p.types.includes("locality"))
      .flatMap((p) => {
        // Name, region and country together identify a city, the same three the gazetteer joins
        // into its city key. A place without a region therefore needs a city without one.
        const city = cities.find(
          (c) => c.name === p.locality && c.region === p.region && c.country === p.country,
        );
        if (!city) return [`${p.id}: no city ${p.locality}`];
        const km = distanceKm(p.lat, p.lng, city.lat, city.lng);
        // Uses the service's own reach, so a position taken exactly at a listed place is within
        // reach of at least one city.
        return km > LOCALITY_REACH_KM ? [`${p.id}: ${km.toFixed(0)} km from ${city.name}`] : [];
      });
    expect(faults).toEqual([]);
  });

  it("names every region and country it uses, and starts each address with the place's name", () => {
    const faults = data.places.flatMap((p) => [
      ...(data.countries[p.country] ? [] : [`${p.id}: country ${p.country}`]),
      ...(p.region && !data.regions[`${p.country}-${p.region}`] ? [`${p.id}: region ${p.region}`] : []),
      ...(p.address.startsWith(p.name) ? [] : [`${p.id}: address ${p.address}`]),
    ]);
    // Each fault is a readable string, so a failure lists the offending ids instead of a bare
    // count. The address rule matters because the code strips "name, " from the front of an
    // address to get the remainder.
    expect(faults).toEqual([]);
  });
});

describe("predictions", () => {
  it.each([
    ["a prefix of the name", "san ant", "San Antonio, TX, USA"],
    ["a prefix of a later word", "antonio", "San Antonio, TX, USA"],
    ["any case", "HOUSTON", "Houston, TX, USA"],
    ["no accents typed", "sao paulo", "São Paulo, State of São Paulo, Brazil"],
    ["accents typed where the name has none", "móntreal", "Montreal, QC, Canada"],
    [
      "no apostrophe or dot",
      "st edwards",
      "St. Edward's University, 3001 S Congress Ave, Austin, TX 78704, USA",
    ],
    ["words running on into the city and state", "austin tx", "Austin, TX, USA"],
    ["a street word written out in full", "south congress", "S Congress Ave, Austin, TX, USA"],
  ])("matches %s", (_, input, expected) => {
    // Checks presence rather than order, but the expected place must still rank among the first
    // five, as the list is cut there.
    expect(descriptions(input)).toContain(expected);
  });

  it("does not match inside a word or by the city alone", () => {
    expect(descriptions("ustin")).toEqual([]);
    // A match may begin only at a word of the name, here "barton", "springs" or "pool". Words from
    // the rest of the description can continue a match but not open one.
    expect(descriptions("zilker")).not.toContain(
      "Barton Springs Pool, 2201 William Barton Dr, Austin, TX 78746, USA",
    );
  });

  it("puts name-start matches and cities first", () => {
    // Matches sort by the word position where they start, then by kind with cities at rank 0, then
    // by shorter name. The city "Austin" starts at 0 with rank 0.
    expect(descriptions("austin")[0]).toBe("Austin, TX, USA");
    expect(descriptions("houston").indexOf("Houston, TX, USA")).toBe(0);
  });

  it(`answers at most ${MAX_PREDICTIONS}, with OK`, () => {
    const answer = gazetteer.predict("san", []);
    expect(answer.status).toBe("OK");
    expect(answer.predictions).toHaveLength(MAX_PREDICTIONS);
    expect(answer.predictions[0]).toEqual({ place_id: expect.any(String), description: expect.any(String) });
  });

  it.each([
    ["(cities)", "park", (types: string[]) => types.includes("locality")],
    ["(cities)", "austin", (types: string[]) => types.includes("locality")],
    ["establishment", "austin", (types: string[]) => types.includes("establishment")],
    ["geocode", "zilker", (types: string[]) => !types.includes("establishment")],
    [
      "address",
      "barton springs",
      (types: string[]) => types.includes("route") || types.includes("street_address"),
    ],
    ["university", "texas", (types: string[]) => types.includes("university")],
  ])("restricts to %s (%s)", (type, input, fits) => {
    const answer = gazetteer.predict(input, [type]);
    // This loop passes on an empty answer, hence the length check after it. "park" is exempt from
    // that check because no city has to match it.
    for (const prediction of answer.predictions) expect(fits(typesOf(prediction.place_id))).toBe(true);
    if (input !== "park") expect(answer.predictions.length).toBeGreaterThan(0);
  });

  it("offers a building's street address to address searches, and the building to establishment searches", () => {
    // A building with a numbered street is entered twice: as itself, and as a street address whose
    // name is "2100 Barton Springs Rd". The geocode restriction drops the establishment and keeps
    // the address.
    expect(descriptions("2100 barton", ["geocode"])).toEqual([
      "2100 Barton Springs Rd, Austin, TX 78746, USA",
    ]);
    expect(descriptions("zilker metro", ["establishment"])).toEqual([
      "Zilker Metropolitan Park, 2100 Barton Springs Rd, Austin, TX 78746, USA",
    ]);
    // The derived address entry has lost the building's name, so typing that name cannot reach it.
    expect(descriptions("zilker metro", ["geocode"])).toEqual([]);
  });

  it.each([
    ["blank input", "ZERO_RESULTS", "   ", []],
    ["nothing known", "ZERO_RESULTS", "qqqzzz", []],
    ["empty input", "INVALID_REQUEST", "", []],
    ["an unknown kind of restriction", "INVALID_REQUEST", "austin", ["(towns"]],
  ])("answers %s with %s", (_, status, input, types) => {
    // Blank input passes the empty check, yields no words and so matches nothing. "(towns" is
    // neither a known collection nor made of lower-case letters and underscores alone, so it is
    // refused.
    expect(gazetteer.predict(input, types)).toEqual({ status, predictions: [] });
  });

  // Restrictions and typed words are looked up by name: a name that an object inherits is no entry.
  it.each([
    [["__proto__"], ["bakery"]],
    [["constructor"], ["bakery"]],
    [["(cities)", "constructor"], ["(cities)"]],
    [["(cities)", "__proto__"], ["(cities)"]],
  ])('answers the restriction %j like %j ("bakery" being a type no place has)', (types, like) => {
    // Both inherited names fit the pattern for a plain type and become tests that no place passes.
    // Restrictions are alternatives, so adding one to "(cities)" changes nothing.
    expect(gazetteer.predict("austin", types)).toEqual(gazetteer.predict("austin", like));
    expect(gazetteer.predict("austin", ["bakery"])).toEqual({ status: "ZERO_RESULTS", predictions: [] });
  });

  it("keeps a typed word that an object inherits as the word itself", () => {
    expect(words("Constructor Ave")).toEqual(["constructor", "ave"]);
  });
});

describe("geocoding by place id", () => {
  it("gives the place with its address components, finest first", () => {
    const { status, results } = gazetteer.geocode("us-tx-austin-zilker-metropolitan-park");
    expect(status).toBe("OK");
    const [result] = results;
    expect(result?.formatted_address).toBe(
      "Zilker Metropolitan Park, 2100 Barton Springs Rd, Austin, TX 78746, USA",
    );
    expect(result?.geometry.location).toEqual({ lat: 30.2669, lng: -97.7729 });
    // Takes the first type of each component, which for the place itself is "park". The postal
    // code comes last, after the country, although it is the finer of the two.
    expect(result?.address_components.map((c) => [c.types[0], c.long_name, c.short_name])).toEqual([
      ["park", "Zilker Metropolitan Park", "Zilker Metropolitan Park"],
      ["street_number", "2100", "2100"],
      ["route", "Barton Springs Road", "Barton Springs Rd"],
      ["locality", "Austin", "Austin"],
      ["administrative_area_level_1", "Texas", "TX"],
      ["country", "United States", "US"],
      ["postal_code", "78746", "78746"],
    ]);
  });

  it("answers an unknown id with ZERO_RESULTS", () => {
    expect(gazetteer.geocode("nowhere")).toEqual({ status: "ZERO_RESULTS", results: [] });
  });
});

describe("reverse geocoding", () => {
  const locality = (
    result: { address_components: Array<{ types: string[]; long_name: string }> } | undefined,
  ) => result?.address_components.find((c) => c.types.includes("locality"))?.long_name;

  it("describes a position by the nearest address, then the city it lies in (not the nearest suburb)", () => {
    // About 15 m from the park's coordinates, which its derived street address shares. The park
    // itself is an establishment and is left out of reverse geocoding; the second result is the
    // city named by that address.
    const { status, results } = gazetteer.reverse(30.2668, -97.7728);
    expect(status).toBe("OK");
    expect(results.map((r) => r.formatted_address)).toEqual([
      "2100 Barton Springs Rd, Austin, TX 78746, USA",
      "Austin, TX, USA",
    ]);
  });

  it.each([
    ["in a Houston neighbourhood", 29.7472, -95.3902, "Houston"],
    ["in San Antonio's centre", 29.4241, -98.4936, "San Antonio"],
    ["in open country 30 km from a town", 30.05, -98.45, expect.any(String)],
    ["in a world city", 48.8584, 2.2945, "Paris"],
  ])("names the city first of all when %s", (_, lat, lng, city) => {
    const { status, results } = gazetteer.reverse(lat, lng);
    expect(status).toBe("OK");
    // The first result is either a nearby address or area carrying its own locality, or the city
    // itself. The open-country row accepts any city name.
    expect(locality(results[0])).toEqual(city);
  });

  it("falls back to the city alone when no street or neighbourhood is close", () => {
    // With nothing suitable within 2 km, the city is the only result, though it may be up to 50 km
    // away.
    const { results } = gazetteer.reverse(30.05, -98.45);
    expect(results).toHaveLength(1);
    expect(results[0]?.types).toContain("locality");
  });

  it("knows nothing far from every city", () => {
    // Both positions lie more than 50 km from every listed city, which ends the search before
    // streets are considered.
    expect(gazetteer.reverse(26.0, -91.0)).toEqual({ status: "ZERO_RESULTS", results: [] });
    expect(gazetteer.reverse(-80, 0)).toEqual({ status: "ZERO_RESULTS", results: [] });
  });
});
