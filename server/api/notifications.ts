// The signed-in writer's notifications of the current month, which the profile counts against the allowance.
import { endOfMonth, startOfMonth } from "date-fns";
import * as z from "zod/mini";
import * as api from "../../lib/api/notifications";
import { definePublication } from "../framework/define";

// The month depends on the clock: at its turn last month's notifications leave without any write.
const REFRESH_MS = 60_000;

export const thisMonthCount = definePublication(api.notificationsThisMonthCount, {
  args: z.tuple([]),
  refreshEveryMs: REFRESH_MS,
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

export const definitions = [thisMonthCount];
