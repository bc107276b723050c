// The text of the about page.
import * as z from "zod/mini";
import * as api from "../../lib/api/about";
import { defineMethod, definePublication } from "../framework/define";
import { unwrap } from "../framework/errors";

export const about = definePublication(api.about, {
  args: z.tuple([]),
  cursors: () => [{ collection: "about", options: { limit: 1 } }],
});

/** Replaces the text of the one about record, creating the record when there is none yet. */
export const saveChanges = defineMethod(api.aboutSaveChanges, {
  args: z.tuple([z.string()]),
  access: "superAdmin",
  run(ctx, content) {
    const current = ctx.store.findOne("about");
    if (current) unwrap(ctx.store.update("about", current._id, { $set: { content } }));
    else unwrap(ctx.store.insert("about", { content }));
  },
});

export const definitions = [about, saveChanges];
