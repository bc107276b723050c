// A maps service for tests: the test says when the library has loaded and answers each prediction and
// geocoding request, in the shapes and statuses of the real service.
import type { LatLngLiteral, MapsStatus, PlacePrediction } from "../../lib/maps-wire";
import type {
  GeocodeCallback,
  GeocoderResult,
  LoadOptions,
  MapInstance,
  MapOptions,
  MapsProvider,
  MarkerOptions,
  PredictionRequest,
  PredictionsCallback,
  ReadyMap,
} from "../../platform/maps/types";
import { ReactiveVar } from "../../platform/reactivity";
import { Pending } from "./pending";

export interface PredictionsRequest {
  request: PredictionRequest;
  callback: PredictionsCallback;
}

export interface GeocodeRequest {
  /** A place id for geocoding, a position for reverse geocoding. */
  request: { placeId: string } | LatLngLiteral;
  callback: GeocodeCallback;
}

export interface GeocoderResultInput {
  address: string;
  lat: number;
  lng: number;
  /** Adds a "locality" address component. */
  city?: string;
  placeId?: string;
}

/** A geocoder result as the service hands it out, positions read through functions. */
export function geocoderResult({
  address,
  lat,
  lng,
  city,
  placeId = "place-1",
}: GeocoderResultInput): GeocoderResult {
  return {
    formatted_address: address,
    address_components: city ? [{ long_name: city, short_name: city, types: ["locality", "political"] }] : [],
    geometry: { location: { lat: () => lat, lng: () => lng } },
    place_id: placeId,
    types: ["street_address"],
  };
}

/**
 * Requests are queued with their callbacks and stay there until an answer method takes one out and
 * calls it, so a test can look at the interface while an answer is outstanding. Maps work
 * differently: they are ready as soon as they are created, and callers that asked earlier are told
 * then.
 */
export class FakeMaps implements MapsProvider {
  readonly kind = "local";
  readonly loads: LoadOptions[] = [];
  readonly markers: Array<{ map: MapInstance; options: MarkerOptions }> = [];
  /**
   * Reactive, so a computation that has read `loaded()` runs again when the test changes the flag.
   */
  private readonly loadedVar: ReactiveVar<boolean>;
  /**
   * Each kind of request has its own queue: answering a geocoding request leaves an older reverse
   * geocoding request waiting.
   */
  private readonly predictions = new Pending<PredictionsRequest>("prediction request");
  private readonly geocodes = new Pending<GeocodeRequest>("geocoding request");
  private readonly reverseGeocodes = new Pending<GeocodeRequest>("reverse geocoding request");
  private readonly maps = new Map<string, ReadyMap>();
  /**
   * Callers that asked for a map before it was created, by map name.
   */
  private readonly mapWaiters = new Map<string, Array<(ready: ReadyMap) => void>>();

  constructor(options: { loaded?: boolean } = {}) {
    this.loadedVar = new ReactiveVar(options.loaded ?? false);
  }

  load(options: LoadOptions): void {
    // Only notes the request. The loaded flag stays as it was until `setLoaded`, so a test can
    // hold the app in its loading state.
    this.loads.push(options);
  }

  loaded(): boolean {
    return this.loadedVar.get();
  }

  getPlacePredictions(request: PredictionRequest, callback: PredictionsCallback): void {
    this.predictions.add({ request, callback });
  }

  geocode(request: { placeId: string }, callback: GeocodeCallback): void {
    this.geocodes.add({ request, callback });
  }

  reverseGeocode(position: LatLngLiteral, callback: GeocodeCallback): void {
    this.reverseGeocodes.add({ request: position, callback });
  }

  createMap(name: string, _element: HTMLElement, options: MapOptions): void {
    const ready: ReadyMap = {
      map: { getCenter: () => options.center, getZoom: () => options.zoom },
      options,
    };
    // Stored before the waiters run, so that one of them asking for the same map again gets it at
    // once instead of joining the queue.
    this.maps.set(name, ready);
    // `splice(0)` empties the list while handing over its functions, so each runs once. With two
    // waiters for one name, the first creation calls both in order; creating that name again
    // replaces the map and calls neither.
    for (const fn of this.mapWaiters.get(name)?.splice(0) ?? []) fn(ready);
  }

  onMapReady(name: string, fn: (ready: ReadyMap) => void): void {
    const ready = this.maps.get(name);
    if (ready) {
      // Runs inside the call itself when the map exists, so callers must not count on a delay.
      fn(ready);
      return;
    }
    const waiting = this.mapWaiters.get(name) ?? [];
    waiting.push(fn);
    // Needed for the first waiter of a name, whose list was only just made; for later ones it
    // stores the same list again.
    this.mapWaiters.set(name, waiting);
  }

  addMarker(map: MapInstance, options: MarkerOptions): void {
    this.markers.push({ map, options });
  }

  // ---- the test's side ----

  setLoaded(loaded: boolean): void {
    this.loadedVar.set(loaded);
  }

  get predictionRequests(): readonly PredictionsRequest[] {
    return this.predictions.items;
  }

  get geocodeRequests(): readonly GeocodeRequest[] {
    return this.geocodes.items;
  }

  get reverseGeocodeRequests(): readonly GeocodeRequest[] {
    return this.reverseGeocodes.items;
  }

  /** Answers the oldest prediction request. */
  answerPredictions(predictions: PlacePrediction[], status: MapsStatus = "OK"): PredictionsRequest {
    // The request leaves the queue before its callback runs, so a callback that asks for new
    // predictions adds a fresh request and the answered one cannot be taken twice.
    const pending = this.predictions.take();
    pending.callback(predictions, status);
    return pending;
  }

  /** Answers the oldest geocoding request by place id. */
  answerGeocode(results: GeocoderResult[], status: MapsStatus = "OK"): GeocodeRequest {
    const pending = this.geocodes.take();
    pending.callback(results, status);
    return pending;
  }

  /** Answers the oldest reverse geocoding request. */
  answerReverseGeocode(results: GeocoderResult[], status: MapsStatus = "OK"): GeocodeRequest {
    const pending = this.reverseGeocodes.take();
    pending.callback(results, status);
    return pending;
  }
}
