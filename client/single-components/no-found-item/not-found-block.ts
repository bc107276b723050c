import { type NotFoundBlock, notFoundData } from "../../../lib/constants";

/** The empty-list block of a route, or nothing for a route without one. */
export function notFoundBlockOf(routeName: string | undefined): NotFoundBlock | undefined {
  if (routeName === undefined || !Object.hasOwn(notFoundData, routeName)) return undefined;
  return notFoundData[routeName as keyof typeof notFoundData];
}
