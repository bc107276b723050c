// Companies and their owners.
import * as z from "zod/mini";
import { defineMethod } from "../framework/define";

/** Whether the caller owns a company: a user owns at most one, the one whose `userId` is theirs. */
export const hasCompany = defineMethod({
  name: "user.hasCompany",
  args: z.tuple([]),
  access: "signedIn",
  run: (ctx) => ctx.store.count("companies", { userId: ctx.userId }) > 0,
});

export const definitions = [hasCompany];
