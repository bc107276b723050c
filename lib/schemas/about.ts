/*
 * Defines the about page's record, whose text must not be empty, and derives its stored type.
 */
import * as z from "zod/mini";
import { idField } from "./fields";
import { requiredText } from "./kinds";
import type { WithId } from "./with-id";

export const aboutSchema = z.object({
  ...idField(),
  /** The about page's CommonMark text. */
  content: requiredText(),
});

export type AboutContent = WithId<z.output<typeof aboutSchema>>;
