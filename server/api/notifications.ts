// The signed-in writer's notifications of the current month, which the profile counts against the allowance.
import { addMonths, endOfMonth, startOfMonth } from "date-fns";
import * as z from "zod/mini";
import * as api from "../../lib/api/notifications";
import { definePublication, type NextChange } from "../framework/define";
import { isSuperAdmin } from "../framework/rights";

// The month depends on the clock: at its turn last month's notifications leave without any write.
const nextMonth: NextChange = (ctx) => startOfMonth(addMonths(ctx.now(), 1));

export const thisMonthCount = definePublication(api.notificationsThisMonthCount, {
  args: z.tuple([]),
  nextChange: nextMonth,
  cursors: (ctx) => {
    if (ctx.userId === undefined) return [];
    const now = ctx.now();
    return [
      {
        collection: "notifications",
        selector: { userId: ctx.userId, updatedAt: { $gte: startOfMonth(now), $lte: endOfMonth(now) } },
      },
    ];
  },
});

/**
 * The queue: for a super administrator every notification still waiting to be sent, first written first.
 * Sent ones leave it (the queue lists only unsent ones, and the sent pile only grows, which would soon pass
 * what one subscription may publish). Anyone else signed in gets only their own notifications, a guest none.
 */
export const notifications = definePublication(api.notifications, {
  args: z.tuple([]),
  cursors: (ctx) => {
    if (ctx.userId === undefined) return [];
    const options = { sort: { updatedAt: 1, _id: 1 } } as const;
    const selector = isSuperAdmin(ctx.user()) ? { isSent: false } : { userId: ctx.userId };
    return [{ collection: "notifications", selector, options }];
  },
});

export const definitions = [thisMonthCount, notifications];
