// A device position service for tests: each request waits until the test lets it succeed or fail.
import {
  GEOLOCATION_NOT_FOUND,
  type Geolocation,
  type Position,
  type PositionError,
  type PositionOptions,
} from "../../platform/geolocation";
import { Pending } from "./pending";

export interface PositionRequest {
  onSuccess: (position: Position) => void;
  onError: (error: PositionError) => void;
  options?: PositionOptions;
}

export class FakeGeolocation implements Geolocation {
  /** False: the device offers no position service. */
  isAvailable: boolean;
  private readonly pending = new Pending<PositionRequest>("position request");

  constructor(options: { available?: boolean } = {}) {
    this.isAvailable = options.available ?? true;
  }

  available(): boolean {
    return this.isAvailable;
  }

  getCurrentPosition(
    onSuccess: (position: Position) => void,
    onError: (error: PositionError) => void,
    options?: PositionOptions,
  ): void {
    // As the real layer: without a service the failure still comes after the call returns.
    if (!this.isAvailable) {
      queueMicrotask(() => onError({ message: GEOLOCATION_NOT_FOUND }));
      return;
    }
    const request: PositionRequest = { onSuccess, onError };
    if (options) request.options = options;
    this.pending.add(request);
  }

  // ---- the test's side ----

  get requests(): readonly PositionRequest[] {
    return this.pending.items;
  }

  /** The oldest request finds the device at this position. */
  succeed(latitude: number, longitude: number): PositionRequest {
    const request = this.pending.take();
    request.onSuccess({ coords: { latitude, longitude } });
    return request;
  }

  /** The oldest request fails with the device's text (a time-out, a refused permission). */
  fail(message: string): PositionRequest {
    const request = this.pending.take();
    request.onError({ message });
    return request;
  }
}
