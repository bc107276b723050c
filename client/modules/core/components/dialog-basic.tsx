import { onDemand } from "../../../single-components/on-demand";
import type { DialogBasicProps } from "./dialog-basic-view";

export type { DialogBasicProps };

/** The dialog's code (the kit's modal parts): fetched with the first message to show. */
export const LoadedDialogBasic = onDemand(
  () => import("./dialog-basic-view").then((module) => module.DialogBasicView),
  { fallback: null },
);

/** The plain dialog under the message dialogs; without a message it shows nothing at all. */
export function DialogBasic(props: DialogBasicProps) {
  return props.message ? <LoadedDialogBasic {...props} /> : null;
}
