// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { createDomMounter } from "./dom-mounter";

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe("createDomMounter", () => {
  it("draws the first page into a #root it adds, then updates it in place", async () => {
    // A fresh document has no #root, so the mounter has to create one.
    const doc = document.implementation.createHTMLDocument();
    const mounter = createDomMounter("root", doc);
    mounter.render(<Page text="first" />);
    const root = doc.getElementById("root");
    // The container is added synchronously, but React fills it later, hence the polling.
    await vi.waitFor(() => expect(root?.textContent).toBe("first"));
    const paragraph = root?.querySelector("p");

    mounter.render(<Page text="second" />);
    await vi.waitFor(() => expect(paragraph?.textContent).toBe("second"));
    expect(doc.querySelectorAll("#root")).toHaveLength(1);
    // Same node, not just the same text: a remount would have replaced the paragraph.
    expect(root?.querySelector("p")).toBe(paragraph);
  });
});
