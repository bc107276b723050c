// Opening what a push notification points to: the home list, with the event's or company's id in the
// query so that the list opens its dialog over itself.
import type { NotificationRoute } from "../../lib/schemas";
import { type NotificationEntity, notificationEntities } from "../../lib/schemas/notification-entities";
import type { Router } from "../../platform/router";

/** A route as a push payload may carry it: the item id may be missing. */
export type OpenableRoute = Pick<NotificationRoute, "entity"> & Partial<Pick<NotificationRoute, "itemId">>;

const isEntity = (value: unknown): value is NotificationEntity =>
  notificationEntities.some((entity) => entity === value);

/**
 * Reads a route out of a push payload or a tapped notification's data. The value comes from outside, so
 * anything that is not a route with a known entity counts as no route, and an item id that is not a
 * non-empty text counts as none.
 */
export function readNotificationRoute(value: unknown): OpenableRoute | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { entity, itemId } = value as { entity?: unknown; itemId?: unknown };
  if (!isEntity(entity)) return undefined;
  return typeof itemId === "string" && itemId !== "" ? { entity, itemId } : { entity };
}

/** Goes home, with `eventId` or `companyId` when the route names an item; does nothing without a route. */
export function openNotificationRoute(router: Pick<Router, "go">, route: unknown): void {
  const openable = readNotificationRoute(route);
  if (!openable) return;
  const query = openable.itemId === undefined ? undefined : { [`${openable.entity}Id`]: openable.itemId };
  router.go("/", undefined, query);
}
