// The demo cities and believable addresses in them. Each street is anchored at a point on it, so
// a record's map marker lands near the street its address names.
import type { Random } from "./random";

export interface Street {
  name: string;
  zip: string;
  lat: number;
  lng: number;
}

/**
 * Both lists need at least one entry, because `random.pick` throws a RangeError on an empty one.
 * `buildUsers` finds a city by its index in `cities`, so reordering them moves people elsewhere.
 */
export interface City {
  name: string;
  state: string;
  centre: { lat: number; lng: number };
  areaCodes: readonly string[];
  streets: readonly Street[];
}

/** A record's place: the formatted address and [longitude, latitude]. */
export interface Place {
  address: string;
  /**
   * Longitude comes first, the reverse of the order in `Street` and `centre`; the side tables in
   * index-tables.ts also read entry 0 as longitude.
   */
  location: [number, number];
}

/**
 * Latitude comes before longitude here, and as both are plain numbers a swapped pair would still
 * compile.
 */
const street = (name: string, zip: string, lat: number, lng: number): Street => ({ name, zip, lat, lng });

/** Austin comes first: it is where the demo is centred. */
export const cities: readonly City[] = [
  {
    name: "Austin",
    state: "TX",
    centre: { lat: 30.2672, lng: -97.7431 },
    areaCodes: ["512", "737"],
    streets: [
      street("Congress Ave", "78701", 30.2695, -97.7428),
      street("S Congress Ave", "78704", 30.247, -97.75),
      street("E 6th St", "78702", 30.264, -97.729),
      street("Guadalupe St", "78705", 30.288, -97.742),
      street("S Lamar Blvd", "78704", 30.253, -97.765),
      street("Burnet Rd", "78756", 30.333, -97.739),
      street("E Cesar Chavez St", "78702", 30.259, -97.725),
      street("Manor Rd", "78722", 30.287, -97.713),
      street("Barton Springs Rd", "78704", 30.262, -97.758),
      street("S 1st St", "78704", 30.244, -97.757),
      street("N Lamar Blvd", "78751", 30.312, -97.735),
      street("E Riverside Dr", "78741", 30.24, -97.726),
      street("W Anderson Ln", "78757", 30.357, -97.733),
      street("Airport Blvd", "78752", 30.315, -97.706),
      street("E 11th St", "78702", 30.27, -97.73),
      street("W 5th St", "78703", 30.27, -97.755),
      street("Red River St", "78701", 30.27, -97.736),
      street("William Cannon Dr", "78745", 30.199, -97.8),
      street("N Loop Blvd", "78751", 30.318, -97.723),
      street("Cameron Rd", "78723", 30.32, -97.695),
    ],
  },
  {
    name: "San Antonio",
    state: "TX",
    centre: { lat: 29.4241, lng: -98.4936 },
    areaCodes: ["210", "726"],
    streets: [
      street("E Houston St", "78205", 29.4265, -98.488),
      street("S Alamo St", "78205", 29.419, -98.49),
      street("Broadway St", "78209", 29.46, -98.47),
      street("S St. Mary's St", "78210", 29.41, -98.492),
      street("McCullough Ave", "78212", 29.45, -98.496),
      street("Fredericksburg Rd", "78201", 29.465, -98.525),
      street("S Presa St", "78210", 29.405, -98.486),
      street("Nogalitos St", "78204", 29.4, -98.51),
      street("W Commerce St", "78207", 29.423, -98.515),
      street("Blanco Rd", "78212", 29.475, -98.5),
      street("N New Braunfels Ave", "78209", 29.455, -98.464),
      street("Roosevelt Ave", "78210", 29.385, -98.483),
      street("Austin Hwy", "78209", 29.488, -98.435),
      street("N St. Mary's St", "78212", 29.442, -98.487),
      street("S Flores St", "78204", 29.405, -98.497),
      street("Bandera Rd", "78228", 29.475, -98.55),
      street("Culebra Rd", "78201", 29.45, -98.54),
      street("Pleasanton Rd", "78214", 29.365, -98.5),
    ],
  },
  {
    name: "Houston",
    state: "TX",
    centre: { lat: 29.7604, lng: -95.3698 },
    areaCodes: ["713", "832", "281"],
    streets: [
      street("Main St", "77002", 29.753, -95.368),
      street("Westheimer Rd", "77006", 29.743, -95.399),
      street("Washington Ave", "77007", 29.77, -95.395),
      street("Montrose Blvd", "77006", 29.742, -95.391),
      street("Navigation Blvd", "77011", 29.753, -95.335),
      street("Heights Blvd", "77008", 29.79, -95.398),
      street("Richmond Ave", "77098", 29.734, -95.415),
      street("Kirby Dr", "77098", 29.73, -95.418),
      street("Almeda Rd", "77004", 29.72, -95.379),
      street("N Shepherd Dr", "77008", 29.8, -95.41),
      street("Travis St", "77002", 29.756, -95.365),
      street("Polk St", "77003", 29.749, -95.353),
      street("Telephone Rd", "77023", 29.72, -95.32),
      street("Yale St", "77008", 29.795, -95.399),
      street("Studemont St", "77007", 29.778, -95.387),
      street("Fannin St", "77004", 29.73, -95.38),
      street("Airline Dr", "77009", 29.8, -95.37),
      street("W Alabama St", "77006", 29.738, -95.4),
    ],
  },
];

/**
 * Length of a degree of latitude; a degree of longitude is this long only at the equator.
 */
const metresPerDegree = 111_320;
// How far from its street's anchor a place may lie.
const spreadMetres = 400;

/**
 * Six decimals keep a coordinate to about a tenth of a metre: 30.26951234 becomes 30.269512.
 */
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** A street address in `city` with its coordinates. */
export function placeIn(random: Random, city: City): Place {
  // Each call takes six numbers from the stream: street, distance, bearing and three for the house
  // number. Changing that count shifts everything drawn later from the same stream.
  const anchor = random.pick(city.streets);
  // The square root spreads places evenly over the disc; without it they would crowd round the
  // anchor. A draw of 0.25 gives 0.5 * 400 = 200 m, and a quarter of the area lies within half the
  // radius.
  const distance = Math.sqrt(random.next()) * spreadMetres;
  // Bearing 0 points north, so the cosine moves the latitude and the sine the longitude.
  const bearing = random.between(0, 2 * Math.PI);
  const lat = anchor.lat + (distance * Math.cos(bearing)) / metresPerDegree;
  // A degree of longitude shrinks with the cosine of the latitude. At 30 degrees it is about
  // 96,400 m, so 400 m due east is about 0.00415 degrees; without the cosine the shift would be
  // some 13% short.
  const lng =
    anchor.lng + (distance * Math.sin(bearing)) / (metresPerDegree * Math.cos((lat * Math.PI) / 180));
  // The sum runs from 100 to 4899: draws of 12, 7 and 1 give 1200 + 14 + 1 = 1215. It is drawn
  // apart from the coordinates, so neighbouring numbers need not lie close together.
  const houseNumber = random.int(1, 48) * 100 + random.int(0, 49) * 2 + random.int(0, 1);
  return {
    address: `${houseNumber} ${anchor.name}, ${city.name}, ${city.state} ${anchor.zip}, USA`,
    location: [round6(lng), round6(lat)],
  };
}

/** A local number from the range set aside for fiction, so no real line is ever dialled. */
export function phoneIn(random: Random, city: City): string {
  // Padding gives 0100 to 0199, so a draw of 142 ends as (512) 555-0142. The line is drawn before
  // the area code, and swapping the two would change the seeded numbers.
  const line = String(random.int(100, 199)).padStart(4, "0");
  return `(${random.pick(city.areaCodes)}) 555-${line}`;
}
