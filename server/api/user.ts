// The signed-in user's own record (or, for a super administrator, another user's), and the place the
// client found at start-up.
import * as z from "zod/mini";
import * as api from "../../lib/api/users";
import { locationValueSchema } from "../../lib/schemas";
import { recordId } from "../../lib/schemas/kinds";
import { defineMethod, definePublication } from "../framework/define";
import { unwrap } from "../framework/errors";
import { isSuperAdmin } from "../framework/rights";
import { publicUserFields } from "./users";

export const user = definePublication(api.user, {
  args: z.tuple([z.nullish(recordId())]),
  // A guest gets a ready subscription with nothing in it. Another user's e-mails, role and places are for
  // a super administrator alone; anyone else naming another user gets the public fields (an event form
  // shows its owner's name).
  cursors: (ctx, userId) => {
    if (ctx.userId === undefined) return [];
    if (!userId || userId === ctx.userId) return [{ collection: "users", selector: ctx.userId }];
    if (isSuperAdmin(ctx.user())) return [{ collection: "users", selector: userId }];
    return [{ collection: "users", selector: userId, options: { fields: publicUserFields } }];
  },
});

// The client sends the reverse-geocoded value with `city` possibly null, and a last location has no radius.
const detectedLocation = z.object({
  address: locationValueSchema.shape.address,
  city: z.nullish(z.string()),
  coords: locationValueSchema.shape.coords,
});

export const setLastLocation = defineMethod(api.usersSetLastLocation, {
  args: z.tuple([detectedLocation]),
  access: "signedIn",
  run(ctx, location) {
    const lastLocation = {
      address: location.address,
      coords: location.coords,
      ...(location.city ? { city: location.city } : {}),
    };
    unwrap(ctx.store.update("users", { _id: ctx.userId }, { $set: { lastLocation } }));
  },
});

export const definitions = [user, setLastLocation];
