// Writing and deleting notifications. A written notification waits unsent in the queue until a super
// administrator sends it; ordinary writers are held to their monthly allowance and may link only to their
// own event or company.
import * as z from "zod/mini";
import * as api from "../../lib/api/notifications";
import { getNotificationsRemained } from "../../lib/collection-helpers";
import { maxNotifications } from "../../lib/constants";
import {
  type Notification,
  type NotificationRoute,
  notificationRouteSchema,
  notificationsSchema,
  type User,
} from "../../lib/schemas";
import { recordId } from "../../lib/schemas/kinds";
import type { MethodContext } from "../framework/context";
import { defineMethod } from "../framework/define";
import { MethodError, unwrap } from "../framework/errors";
import { isSuperAdmin, NOT_OWNER, NOT_SIGNED_IN } from "../framework/rights";
import { writePush } from "../push/outbox";
import type { NewRecords } from "../store/store";
import { storeLookup } from "./store-lookup";

export const NOTIFICATION_NOT_FOUND = "Notification not found";
export const ALLOWANCE_USED = `You have already used all of your ${maxNotifications} notifications this month`;
export const ALREADY_SENT = "This notification has already been sent";
export const LINKED_EVENT_NOT_FOUND = "The linked event was not found";
export const LINKED_COMPANY_NOT_FOUND = "The linked company was not found";
export const NOT_OWN_LINK = "You may link only to your own events or your own company";

// The fields a writer sends, checked field by field by the notification schema; anything else (the
// writer, the sent flag) is the server's and is dropped unread.
const notificationInput = z.object({
  title: notificationsSchema.shape.title,
  text: notificationsSchema.shape.text,
  route: z.optional(notificationRouteSchema),
});

function callerOf(ctx: MethodContext): User {
  const user = ctx.userId === undefined ? undefined : ctx.user();
  if (!user) throw new MethodError(403, NOT_SIGNED_IN);
  return user;
}

/** What the writer may still write this month. */
function remainingThisMonth(ctx: MethodContext, writer: User): number {
  return getNotificationsRemained(writer, storeLookup(ctx.store), ctx.now());
}

/**
 * The linked item must exist; a super administrator may link any, everybody else only their own
 * (a company event belongs to the company owner's user as well).
 */
function checkRoute(ctx: MethodContext, caller: User, route: NotificationRoute): void {
  const item =
    route.entity === "event"
      ? ctx.store.findOne("events", route.itemId)
      : ctx.store.findOne("companies", route.itemId);
  if (!item) {
    throw new MethodError(404, route.entity === "event" ? LINKED_EVENT_NOT_FOUND : LINKED_COMPANY_NOT_FOUND);
  }
  if (!isSuperAdmin(caller) && item.userId !== caller._id) throw new MethodError(403, NOT_OWN_LINK);
}

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** The stored notification that the caller may change: the writer's while unsent, or any for a super administrator. */
function editable(ctx: MethodContext, caller: User, id: string): Notification {
  const existing = ctx.store.findOne("notifications", id);
  if (!existing) throw new MethodError(404, NOTIFICATION_NOT_FOUND);
  if (isSuperAdmin(caller)) return existing;
  if (existing.userId !== caller._id) throw new MethodError(403, NOT_OWNER);
  if (existing.isSent) throw new MethodError(403, ALREADY_SENT);
  return existing;
}

/**
 * Stores a new notification unsent with the caller as its writer (no id), or rewrites the named one. The
 * monthly allowance counts notifications by their last write, so an edit that moves one into this month
 * counts against it as well.
 */
export const upsert = defineMethod(api.notificationsUpsert, {
  args: z.tuple([notificationInput, z.optional(z.nullable(recordId()))]),
  access: "signedIn",
  run(ctx, input, id) {
    const caller = callerOf(ctx);
    const now = ctx.now();
    const existing = id ? editable(ctx, caller, id) : undefined;
    // Only the writer edits a notification short of a super administrator, who has no allowance.
    const counted = existing !== undefined && sameMonth(existing.updatedAt, now);
    if (!isSuperAdmin(caller) && !counted && remainingThisMonth(ctx, caller) <= 0) {
      throw new MethodError(403, ALLOWANCE_USED);
    }
    if (input.route) checkRoute(ctx, caller, input.route);

    const fields = {
      title: input.title,
      ...(input.text === undefined ? {} : { text: input.text }),
      ...(input.route ? { route: { entity: input.route.entity, itemId: input.route.itemId } } : {}),
    };
    if (!existing) {
      const doc: NewRecords["notifications"] = {
        ...fields,
        userId: caller._id,
        isSent: false,
        updatedAt: now,
      };
      unwrap(ctx.store.insert("notifications", doc));
      return;
    }
    // A rewrite replaces the text and the link: a field the form left out is cleared.
    const unset: Record<string, ""> = {};
    if (input.text === undefined) unset.text = "";
    if (!input.route) unset.route = "";
    unwrap(
      ctx.store.update("notifications", existing._id, {
        $set: { ...fields, updatedAt: now },
        ...(Object.keys(unset).length > 0 ? { $unset: unset } : {}),
      }),
    );
  },
});

/** The writer may withdraw a notification while it waits unsent; a super administrator may delete any. */
export const remove = defineMethod(api.notificationsDelete, {
  args: z.tuple([recordId()]),
  access: "signedIn",
  run(ctx, id) {
    const existing = editable(ctx, callerOf(ctx), id);
    unwrap(ctx.store.remove("notifications", existing._id));
  },
});

/**
 * Pushes the notification to the phones and marks it sent, once only. The body runs without a pause, so a
 * second send of the same notification always finds it marked. The message is written before the mark: a
 * failed write leaves the notification in the queue, ready to be sent again.
 */
export const send = defineMethod(api.notificationsSend, {
  args: z.tuple([recordId()]),
  access: "superAdmin",
  run(ctx, id) {
    const existing = ctx.store.findOne("notifications", id);
    if (!existing) throw new MethodError(404, NOTIFICATION_NOT_FOUND);
    if (existing.isSent) throw new MethodError(403, ALREADY_SENT);
    writePush(
      ctx.app.dataDir,
      {
        title: existing.title,
        message: existing.text ?? "",
        payload: existing.route
          ? { route: { entity: existing.route.entity, itemId: existing.route.itemId } }
          : {},
      },
      ctx.now(),
    );
    unwrap(ctx.store.update("notifications", existing._id, { $set: { isSent: true } }));
  },
});

export const definitions = [upsert, remove, send];
