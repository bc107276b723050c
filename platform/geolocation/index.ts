// The device position, over the browser's (or the phone web view's) position service.

export interface Position {
  coords: { latitude: number; longitude: number; accuracy?: number };
}

export interface PositionError {
  message: string;
}

export interface PositionOptions {
  /** Milliseconds before the request fails with the device's time-out text. */
  timeout?: number;
}

export interface Geolocation {
  /** False when the device offers no position service. */
  available(): boolean;
  /** Asks the device once; one of the two callbacks runs, after this call returns. */
  getCurrentPosition(
    onSuccess: (position: Position) => void,
    onError: (error: PositionError) => void,
    options?: PositionOptions,
  ): void;
}

/** The failure text when there is no position service to ask. */
export const GEOLOCATION_NOT_FOUND = "geolocation not found";

/** The part of a navigator this layer uses, so that tests can hand in their own. */
export interface NavigatorLike {
  geolocation?: Pick<globalThis.Geolocation, "getCurrentPosition">;
}

export interface GeolocationOptions {
  navigator?: NavigatorLike;
}

function later(fn: () => void): void {
  Promise.resolve()
    .then(fn)
    .catch((error: unknown) => console.error(error));
}

export function createGeolocation({
  navigator = globalThis.navigator as NavigatorLike | undefined,
}: GeolocationOptions = {}): Geolocation {
  const service = () => navigator?.geolocation;

  return {
    available: () => typeof service()?.getCurrentPosition === "function",
    getCurrentPosition(onSuccess, onError, options = {}) {
      const geolocation = service();
      if (typeof geolocation?.getCurrentPosition !== "function") {
        return later(() => onError({ message: GEOLOCATION_NOT_FOUND }));
      }
      // Only the time-out is passed on: no cached positions or high accuracy unless asked for.
      const asked: globalThis.PositionOptions =
        options.timeout === undefined ? {} : { timeout: options.timeout };
      try {
        geolocation.getCurrentPosition(
          ({ coords }) =>
            onSuccess({
              coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
            }),
          (error) => onError({ message: typeof error?.message === "string" ? error.message : "" }),
          asked,
        );
      } catch (error) {
        // Some web views throw instead of calling back, for instance outside a secure page.
        later(() => onError({ message: error instanceof Error ? error.message : String(error) }));
      }
    },
  };
}
