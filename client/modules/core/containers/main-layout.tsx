// The page frame every route mounts: the page's content with the message views over it.
// The header, the theme and the scroll rule join it with the frame's own screens.
import type { ReactNode } from "react";
import { DialogImportantContainer } from "./dialog-important";
import { DialogInteractionContainer } from "./dialog-interaction";
import { SnackbarMessageContainer } from "./snackbar-message";

export function MainLayout({ content }: { content: () => ReactNode }) {
  return (
    <>
      <main>{content()}</main>
      <SnackbarMessageContainer />
      <DialogImportantContainer />
      <DialogInteractionContainer />
    </>
  );
}
