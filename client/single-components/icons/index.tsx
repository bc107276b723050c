/*
 * Gives each icon a component of its own: a thin wrapper that binds one shape from the shapes
 * module and a fixed name to PlainIcon, which does the drawing. The wrappers hold no state and
 * pass the caller's props straight through. PlainIcon and its types are exported again here, so
 * callers need a single import path.
 */
import { PlainIcon, type PlainIconProps } from "./plain-icon";
import * as shapes from "./shapes";

export { PlainIcon, type PlainIconProps, type PlainIconSize } from "./plain-icon";

export function AccessTimeIcon(props: PlainIconProps) {
  // The caller's props come last, so a key given in both places takes the caller's value.
  return <PlainIcon shape={shapes.accessTimeShape} name="AccessTime" {...props} />;
}

export function AddCircleIcon(props: PlainIconProps) {
  return <PlainIcon shape={shapes.addCircleShape} name="AddCircle" {...props} />;
}

export function ArrowBackIcon(props: PlainIconProps) {
  return <PlainIcon shape={shapes.arrowBackShape} name="ArrowBack" {...props} />;
}

export function EventIcon(props: PlainIconProps) {
  return <PlainIcon shape={shapes.eventShape} name="Event" {...props} />;
}

export function FavoriteIcon(props: PlainIconProps) {
  return <PlainIcon shape={shapes.favoriteShape} name="Favorite" {...props} />;
}

export function FilterListIcon(props: PlainIconProps) {
  return <PlainIcon shape={shapes.filterListShape} name="FilterList" {...props} />;
}

export function LocationCityIcon(props: PlainIconProps) {
  return <PlainIcon shape={shapes.locationCityShape} name="LocationCity" {...props} />;
}

export function LocationOnIcon(props: PlainIconProps) {
  return <PlainIcon shape={shapes.locationOnShape} name="LocationOn" {...props} />;
}

export function PersonIcon(props: PlainIconProps) {
  return <PlainIcon shape={shapes.personShape} name="Person" {...props} />;
}
