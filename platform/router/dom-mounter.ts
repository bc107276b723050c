import { startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import type { Mounter } from "./types";

/**
 * Renders into the one element `#<id>`, created at the end of the body when the page lacks it.
 * The React root is made once, so rendering the same component again updates it in place. The first
 * rendering, the whole app at once, is done in slices: between them the connection, the position and the
 * other start-up answers are taken in as they come, rather than after it.
 */
export function createDomMounter(id = "root", doc: Document = document): Mounter {
  let root: Root | undefined;
  return {
    render(element) {
      if (!root) {
        let container = doc.getElementById(id);
        if (!container) {
          container = doc.createElement("div");
          container.id = id;
          doc.body.appendChild(container);
        }
        const created = createRoot(container);
        root = created;
        startTransition(() => created.render(element));
        return;
      }
      root.render(element);
    },
  };
}
