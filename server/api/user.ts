// The signed-in user's own record, and the place the client found at start-up.
import * as z from "zod/mini";
import * as api from "../../lib/api/users";
import { locationValueSchema } from "../../lib/schemas";
import { defineMethod, definePublication } from "../framework/define";
import { unwrap } from "../framework/errors";

export const user = definePublication(api.user, {
  args: z.tuple([]),
  // A guest gets a ready subscription with nothing in it.
  cursors: (ctx) => (ctx.userId === undefined ? [] : [{ collection: "users", selector: ctx.userId }]),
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
