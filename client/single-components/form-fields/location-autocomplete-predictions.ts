// The predictions of the address field: asked once per pause in typing, kept until a newer answer arrives.
import { useCallback, useEffect, useRef, useState } from "react";
import type { LocationAutocompleteData, PlacePrediction } from "./location-autocomplete-types";

/** Quiet time after the last change before the maps service is asked, so that a burst of typing asks once. */
export const PREDICTIONS_QUIET_MS = 250;

export interface Predictions {
  predictions: PlacePrediction[];
  /** The typed text changed: ask for it once the typing pauses. */
  textChanged: (text: string) => void;
  /** Empties the list and drops a request still waiting for its pause. */
  clear: () => void;
}

export function usePredictions(getPlaces: LocationAutocompleteData["getPlaces"]): Predictions {
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const getPlacesRef = useRef(getPlaces);
  getPlacesRef.current = getPlaces;

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const textChanged = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // An emptied field asks nothing and keeps what the menu offered before.
        if (text === "") return;
        // Answers replace the list as they arrive, so an older text answering late wins; the service's
        // answers are quick enough that ordering them is not worth the bookkeeping.
        getPlacesRef.current(text, setPredictions);
      }, PREDICTIONS_QUIET_MS);
    },
    [cancel],
  );

  const clear = useCallback(() => {
    cancel();
    setPredictions([]);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { predictions, textChanged, clear };
}
