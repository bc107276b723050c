// Turns a gazetteer place into the geocoder's result shape: formatted address, address components from
// the finest (street number) to the coarsest (country), position and place id.

import type { AddressComponent, WireGeocoderResult } from "../../lib/maps-wire";
import type { GazetteerData, Place } from "./gazetteer-data";

const DIRECTIONS: Record<string, string> = {
  N: "North",
  S: "South",
  E: "East",
  W: "West",
  NE: "Northeast",
  NW: "Northwest",
  SE: "Southeast",
  SW: "Southwest",
};

const SUFFIXES: Record<string, string> = {
  Ave: "Avenue",
  Blvd: "Boulevard",
  Cir: "Circle",
  Ct: "Court",
  Dr: "Drive",
  Expy: "Expressway",
  Hwy: "Highway",
  Ln: "Lane",
  Pkwy: "Parkway",
  Pl: "Place",
  Rd: "Road",
  Sq: "Square",
  St: "Street",
  Ter: "Terrace",
  Trl: "Trail",
};

/** "S Congress Ave" → "South Congress Avenue": the long name of a street, the written form being its short name. */
export function longStreetName(short: string): string {
  const words = short.split(" ");
  if (words.length < 2) return short;
  return words
    .map((word, i) => {
      if (i === 0 && DIRECTIONS[word]) return DIRECTIONS[word];
      if (i === words.length - 1 && SUFFIXES[word]) return SUFFIXES[word];
      return word === "Mt" ? "Mount" : word;
    })
    .join(" ");
}

/** "2100 Barton Springs Rd" → number and street; a street without number gives the street alone. */
export function splitStreet(street: string): { number?: string; route: string } {
  const match = /^(\d+[A-Za-z]?)\s+(.+)$/.exec(street);
  return match?.[1] && match[2] ? { number: match[1], route: match[2] } : { route: street };
}

function component(long_name: string, short_name: string, types: string[]): AddressComponent {
  return { long_name, short_name, types };
}

export function addressComponents(place: Place, data: GazetteerData): AddressComponent[] {
  const components: AddressComponent[] = [];
  if (place.types.includes("route")) {
    components.push(component(longStreetName(place.name), place.name, ["route"]));
  } else if (!place.types.includes("street_address")) {
    components.push(component(place.name, place.name, [...place.types]));
  }
  if (place.street) {
    const { number, route } = splitStreet(place.street);
    if (number) components.push(component(number, number, ["street_number"]));
    components.push(component(longStreetName(route), route, ["route"]));
  }
  if (place.locality) components.push(component(place.locality, place.locality, ["locality", "political"]));
  if (place.region) {
    const long = data.regions[`${place.country}-${place.region}`] ?? place.region;
    components.push(component(long, place.region, ["administrative_area_level_1", "political"]));
  }
  components.push(
    component(data.countries[place.country] ?? place.country, place.country, ["country", "political"]),
  );
  if (place.postal) components.push(component(place.postal, place.postal, ["postal_code"]));
  return components;
}

export function toGeocoderResult(place: Place, data: GazetteerData): WireGeocoderResult {
  return {
    formatted_address: place.address,
    address_components: addressComponents(place, data),
    geometry: { location: { lat: place.lat, lng: place.lng } },
    place_id: place.id,
    types: [...place.types],
  };
}

/**
 * The street address of a place that has a numbered street, as a place of its own: the geocoder finds
 * addresses, not buildings, so reverse geocoding and address predictions answer with these.
 */
export function streetAddressOf(place: Place): Place | undefined {
  if (!place.street || !splitStreet(place.street).number) return undefined;
  const prefix = `${place.name}, `;
  const address = place.address.startsWith(prefix) ? place.address.slice(prefix.length) : place.address;
  const { id, name, types, street, ...rest } = place;
  return { ...rest, id: `${id}.street`, name: street, types: ["street_address"], street, address };
}
