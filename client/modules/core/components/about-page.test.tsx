// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerTranslations } from "../../../../lib/i18n";
import { AboutPage, type AboutPageProps } from "./about-page";

beforeAll(() => registerTranslations("localhost"));
// Queries look through the whole document, so a page left mounted by one test would be found by
// the next.
afterEach(cleanup);

/**
 * No terms of use address here, so by default the page shows the privacy link alone; a test that
 * wants the second link passes `termsOfUseUrl` itself.
 */
const links = {
  privacyPolicyUrl: "https://brelloway.test/privacy",
  commonMarkHelpUrl: "https://commonmark.test/help/",
  commonMarkSiteUrl: "https://commonmark.test",
};

/**
 * Later spreads win: the test's props replace the defaults and the links. The mock is handed back
 * so that a test can read its calls.
 */
function renderPage(props: Partial<AboutPageProps> = {}) {
  const saveAbout = vi.fn<(content: string) => void>();
  const all: AboutPageProps = { content: "", saveAbout, ...links, ...props };
  const view = render(<AboutPage {...all} />);
  return {
    saveAbout,
    // Starts from the same props as the first render, mock included, so only what `next` names
    // changes. The component stays mounted and keeps its state.
    rerender: (next: Partial<AboutPageProps>) => view.rerender(<AboutPage {...all} {...next} />),
  };
}

/**
 * Null or undefined-safe lookups are needed around this: the element exists only once the renderer
 * has loaded, and not while the text field is shown.
 */
const rendered = () => document.querySelector(".about-markdown");
/**
 * The pattern matches both labels of the one button, "Edit the about text" and "Save the about
 * text", so a null means that neither mode is offered.
 */
const editButton = () => screen.queryByRole("button", { name: /the about text/ });
const textField = () => screen.queryByRole("textbox", { name: "About Brelloway" });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Replaces the field's whole value in one change event; nothing is appended to the text already
 * there.
 */
const type = (text: string) => {
  const field = textField();
  if (!field) throw new Error("no text field");
  fireEvent.change(field, { target: { value: text } });
};

describe("AboutPage reading", () => {
  it("renders the text as CommonMark and shows raw HTML as literal text", async () => {
    renderPage({ content: "# Welcome\n\nWe are **local**.\n\n<b>bold?</b> <script>alert(1)</script>" });
    // The first query waits, because the renderer arrives through a dynamic import; once it is
    // there the following ones can be immediate. The name is needed beside the level, as the
    // page's own "ABOUT" is an h1 too.
    expect(await screen.findByRole("heading", { name: "Welcome", level: 1 })).toBeTruthy();
    expect(screen.getByText("ABOUT")).toBeTruthy();
    expect(screen.getByText("local").tagName).toBe("STRONG");
    expect(rendered()?.textContent).toContain("<b>bold?</b> <script>alert(1)</script>");
    // The tags must be there as characters and absent as elements; the text check alone would not
    // show that no element was made.
    expect(rendered()?.querySelector("b, script")).toBeNull();
  });

  it("shows a single line break inside a paragraph as a line break", async () => {
    renderPage({ content: "First line\nsecond line" });
    await screen.findByText(/First line/);
    const paragraphs = rendered()?.querySelectorAll("p");
    expect(paragraphs).toHaveLength(1);
    // One paragraph with one br: a blank line in the text would give two paragraphs, and without
    // the line break plugin there would be no br at all.
    expect(paragraphs?.[0]?.querySelectorAll("br")).toHaveLength(1);
  });

  it("shows the heading and the links with an empty text", async () => {
    renderPage({ content: "" });
    expect(await screen.findByText("ABOUT")).toBeTruthy();
    // An empty string, not undefined: the optional chain would give undefined if the markdown box
    // were missing, so this also proves that it is rendered.
    expect(rendered()?.textContent).toBe("");
    expect(screen.getByRole("link", { name: "Privacy Policy" })).toBeTruthy();
  });

  it.each([
    ["without terms of use", undefined, ["Privacy Policy"]],
    ["with terms of use", "https://terms.test/eula", ["Privacy Policy", "General Terms Of Use"]],
  ])("links to the documents %s, each in a new window", async (_, termsOfUseUrl, names) => {
    renderPage({ termsOfUseUrl });
    await screen.findByText("ABOUT");
    const shown = screen.getAllByRole("link");
    // The text is empty, so every link in the document is one of the page's own, and the
    // comparison fixes their number and order as well.
    expect(shown.map((link) => link.textContent)).toEqual(names);
    const privacy = screen.getByRole("link", { name: "Privacy Policy" });
    expect(privacy.getAttribute("href")).toBe(links.privacyPolicyUrl);
    expect(privacy.getAttribute("title")).toBe("Privacy Policy");
    for (const link of shown) expect(link.getAttribute("target")).toBe("_blank");
    if (termsOfUseUrl) {
      const terms = screen.getByRole("link", { name: "General Terms Of Use" });
      expect(terms.getAttribute("href")).toBe(termsOfUseUrl);
      // The one link whose title differs from its text. It is found by the text, since a title
      // names a link only when it has no content.
      expect(terms.getAttribute("title")).toBe("Terms Of Use");
    }
  });

  it.each([false, undefined])("offers no edit control when isAdmin is %s", async (isAdmin) => {
    renderPage({ content: "Hello", isAdmin });
    await screen.findByText("Hello");
    expect(editButton()).toBeNull();
    // No button of any kind, which covers the preview and tips controls besides the edit button.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("keeps the text it started with when the stored text changes", async () => {
    const { rerender } = renderPage({ content: "Before" });
    await screen.findByText("Before");
    // The stored text only seeds the page's state at the first render, so a new `content` prop
    // leaves what is shown alone.
    rerender({ content: "Saved elsewhere" });
    expect(screen.getByText("Before")).toBeTruthy();
    expect(screen.queryByText("Saved elsewhere")).toBeNull();
  });
});

describe("AboutPage editing", () => {
  it("edits, previews and saves the typed text, then returns to reading with every mode cleared", async () => {
    const { saveAbout } = renderPage({ content: "Old text", isAdmin: true });
    await screen.findByText("Old text");

    fireEvent.click(screen.getByRole("button", { name: "Edit the about text" }));
    expect((await screen.findByRole("textbox", { name: "About Brelloway" })).textContent).toBe("Old text");
    // The heading belongs to the reading branch, so its absence shows that the field took the
    // place of the text.
    expect(screen.queryByText("ABOUT")).toBeNull();
    type("New *text*");

    press("Preview");
    // The preview renders the unsaved state: "New *text*" becomes "New " followed by an em holding
    // "text", and nothing has been saved yet.
    expect((await screen.findByText("text")).tagName).toBe("EM");
    expect(textField()).toBeNull();
    press("Tips on editing");
    expect(screen.getByRole("table", { name: "Tips on editing" })).toBeTruthy();
    press("Back to editing");
    expect(textField()).not.toBeNull();
    // The tips stay open across the switch between editing and previewing.
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Save the about text" }));
    // Exactly one call, with the CommonMark source as typed and not its rendered form; previewing
    // must not have called it.
    expect(saveAbout.mock.calls).toEqual([["New *text*"]]);
    expect(textField()).toBeNull();
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.queryByRole("button", { name: "Preview" })).toBeNull();
    // The mock stores nothing and no new prop arrives, so this text can come only from the page's
    // own state.
    expect(rendered()?.textContent).toBe("New text");

    fireEvent.click(screen.getByRole("button", { name: "Edit the about text" }));
    expect(await screen.findByRole("textbox", { name: "About Brelloway" })).toBeTruthy();
    // Leaving edit mode hides the footer whatever the tips' flag says. Only editing again shows
    // that the flag was reset: the button reads "Tips on editing", where open tips would give
    // "Close".
    expect(screen.getByRole("button", { name: "Tips on editing" })).toBeTruthy();
  });

  it("shows typed HTML tags as literal text in the preview", async () => {
    renderPage({ content: "", isAdmin: true });
    fireEvent.click(await screen.findByRole("button", { name: "Edit the about text" }));
    await screen.findByRole("textbox", { name: "About Brelloway" });
    type('<img src="x" onerror="alert(1)"> hi');
    press("Preview");
    await screen.findByText(/hi/);
    // The whole text is compared, so the tag must survive character for character, quotes and
    // attributes included.
    expect(rendered()?.textContent).toBe('<img src="x" onerror="alert(1)"> hi');
    expect(rendered()?.querySelector("img")).toBeNull();
  });

  it("shows the tips: the help page by its own address, then what each sample gives", async () => {
    renderPage({ isAdmin: true });
    fireEvent.click(await screen.findByRole("button", { name: "Edit the about text" }));
    // Waits a second time, since the footer with this button is fetched only when editing starts.
    fireEvent.click(await screen.findByRole("button", { name: "Tips on editing" }));

    const help = screen.getByRole("link", { name: links.commonMarkHelpUrl });
    expect(help.getAttribute("href")).toBe(links.commonMarkHelpUrl);
    const table = screen.getByRole("table", { name: "Tips on editing" });
    const headers = [...table.querySelectorAll("th")].map((cell) => cell.textContent);
    expect(headers).toEqual(["Type", "… to Get"]);
    expect(table.querySelectorAll("tbody tr")).toHaveLength(13);
    // The about text is empty, so this link and the picture below are rendered samples from the
    // tips table.
    expect(screen.getByRole("link", { name: "Link" }).getAttribute("href")).toBe(links.commonMarkSiteUrl);
    const picture = screen.getByRole("img", { name: "logo" });
    expect(picture.getAttribute("src")).toBe("/images/placeholder.png");
    expect(picture.getAttribute("width")).toBe("56");

    press("Close");
    expect(screen.queryByRole("table")).toBeNull();
  });
});
