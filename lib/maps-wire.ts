// The stand-in server's maps endpoints as JSON on the wire: the statuses and shapes of the web maps
// service's geocoder and place-prediction answers. The server's gazetteer writes them and the client's
// local maps provider reads them.

/** Where the maps endpoints are served. */
export const MAPS_API_PATH = "/api/maps";

/** Statuses of the web maps service, shared by predictions and geocoding. */
export const MAPS_STATUSES = [
  "OK",
  "ZERO_RESULTS",
  "INVALID_REQUEST",
  "OVER_QUERY_LIMIT",
  "REQUEST_DENIED",
  "UNKNOWN_ERROR",
] as const;

export type MapsStatus = (typeof MAPS_STATUSES)[number];

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlacePrediction {
  place_id: string;
  description: string;
}

export interface WireGeocoderResult {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: LatLngLiteral };
  place_id: string;
  types: string[];
}

export interface WirePredictionsAnswer {
  status: MapsStatus;
  predictions: PlacePrediction[];
}

export interface WireGeocodeAnswer {
  status: MapsStatus;
  results: WireGeocoderResult[];
}
