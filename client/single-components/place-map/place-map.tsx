import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";

/** What drawing a place's map takes: the map's name, the block to draw it in and the place. */
export interface CreateMapRequest {
  /** The map's name in the maps registry. */
  title: string;
  mapContainer: HTMLElement;
  location: { lng: number; lat: number };
}

export interface PlaceMapProps {
  /** The map's name in the maps registry. */
  title: string;
  /** None: the block stands empty (a place without usable coordinates). */
  centre?: { lng: number; lat: number } | undefined;
  createMap: (request: CreateMapRequest) => void;
}

const MAP_HEIGHT_PX = 250;

/** Both coordinates present and non-zero: a zero is taken for a place that was never set. */
export function mapCentre(location: readonly number[] | undefined): { lng: number; lat: number } | undefined {
  const [lng, lat] = location ?? [];
  return lng && lat ? { lng, lat } : undefined;
}

/** The embedded map of a place, drawn once when the block is first shown and not redrawn while it stays. */
export function PlaceMap({ title, centre, createMap }: PlaceMapProps) {
  const element = useRef<HTMLDivElement>(null);
  // Only the first drawing's values count: later changes of the record do not move the map.
  const first = useRef({ title, centre, createMap });
  useEffect(() => {
    const { title: name, centre: location, createMap: draw } = first.current;
    if (element.current && location) draw({ title: name, mapContainer: element.current, location });
  }, []);
  return <Box ref={element} className="place-map" sx={{ height: MAP_HEIGHT_PX, width: "100%" }} />;
}
