// What the client asks of a maps service, in the shapes of the web maps service's geocoder and
// place-prediction answers, so that callers read the same fields whichever provider answers.

import type { AddressComponent, LatLngLiteral, MapsStatus, PlacePrediction } from "../../lib/maps-wire";

/** A position as the geocoder hands it out: read through functions, as the web service's objects are. */
export interface LatLng {
  lat(): number;
  lng(): number;
}

export interface GeocoderResult {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: LatLng };
  place_id: string;
  types: string[];
}

export interface PredictionRequest {
  input: string;
  /** Restriction such as "geocode", "address", "establishment" or "(cities)". */
  types?: string[];
}

export type PredictionsCallback = (predictions: PlacePrediction[], status: MapsStatus) => void;
export type GeocodeCallback = (results: GeocoderResult[], status: MapsStatus) => void;

export interface MapOptions {
  center: LatLngLiteral;
  zoom: number;
}

/** A drawn map, whichever provider drew it. */
export interface MapInstance {
  getCenter(): LatLngLiteral;
  getZoom(): number;
}

export interface MarkerOptions {
  position: LatLngLiteral;
  title?: string;
}

export interface ReadyMap {
  map: MapInstance;
  options: MapOptions;
}

export interface LoadOptions {
  key: string;
  libraries: string[];
}

export interface MapsProvider {
  readonly kind: "google" | "local";
  /** Starts loading the maps library; calling it again while loading or loaded does nothing. */
  load(options: LoadOptions): void;
  /** Reactive: true once the library can answer. */
  loaded(): boolean;
  getPlacePredictions(request: PredictionRequest, cb: PredictionsCallback): void;
  geocode(request: { placeId: string }, cb: GeocodeCallback): void;
  reverseGeocode(position: LatLngLiteral, cb: GeocodeCallback): void;
  /** Draws a map in the element and registers it under the name; a later map under the same name replaces it. */
  createMap(name: string, element: HTMLElement, options: MapOptions): void;
  /** Runs fn once the map of that name is drawn (at once when it already is). */
  onMapReady(name: string, fn: (ready: ReadyMap) => void): void;
  addMarker(map: MapInstance, options: MarkerOptions): void;
}

/** The public settings of the maps service (`services.googleMaps`). */
export interface MapsSettings {
  key: string;
  services: string[];
}
