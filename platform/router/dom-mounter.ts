import { createRoot, type Root } from "react-dom/client";
import type { Mounter } from "./types";

/**
 * Renders into the one element `#<id>`, created at the end of the body when the page lacks it.
 * The React root is made once, so rendering the same component again updates it in place.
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
        root = createRoot(container);
      }
      root.render(element);
    },
  };
}
