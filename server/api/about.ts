// The text of the about page.
import * as z from "zod/mini";
import { definePublication } from "../framework/define";

export const about = definePublication({
  name: "about",
  args: z.tuple([]),
  cursors: () => [{ collection: "about", options: { limit: 1 } }],
});

export const definitions = [about];
