// The part of the maps web library's global `google.maps` that the google provider uses.

import type { LatLngLiteral } from "../../lib/maps-wire";

export interface GoogleLatLng {
  lat(): number;
  lng(): number;
}

export interface GoogleGeocoderResult {
  formatted_address: string;
  address_components: Array<{ long_name: string; short_name: string; types: string[] }>;
  geometry: { location: GoogleLatLng };
  place_id: string;
  types: string[];
}

export interface GooglePrediction {
  place_id: string;
  description: string;
}

export interface GoogleGeocoder {
  // Newer versions also return a promise, which rejects whenever the status is not OK.
  geocode(
    request: { placeId: string } | { location: LatLngLiteral },
    cb: (results: GoogleGeocoderResult[] | null, status: string) => void,
  ): unknown;
}

export interface GoogleAutocompleteService {
  getPlacePredictions(
    request: { input: string; types?: string[] },
    cb: (predictions: GooglePrediction[] | null, status: string) => void,
  ): unknown;
}

export interface GoogleMap {
  getCenter(): GoogleLatLng | undefined;
  getZoom(): number | undefined;
}

export interface GoogleMapsNamespace {
  Geocoder: new () => GoogleGeocoder;
  Map: new (element: HTMLElement, options: { center: LatLngLiteral; zoom: number }) => GoogleMap;
  Marker: new (options: { position: LatLngLiteral; map: GoogleMap; title?: string }) => unknown;
  /** Present only when the "places" library was asked for. */
  places?: { AutocompleteService: new () => GoogleAutocompleteService };
}

export interface GoogleGlobal {
  maps: GoogleMapsNamespace;
}

/** The page's window as the library sees it: `google` once loaded, and our load callback by name. */
export type MapsWindow = Window & { google?: GoogleGlobal } & { [callback: string]: unknown };
