export { type CreateMapRequest, mapCentre, PlaceMap, type PlaceMapProps } from "./place-map";
