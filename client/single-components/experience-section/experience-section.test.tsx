// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ExperienceSection } from "./experience-section";

afterEach(cleanup);

it("links to the two experience pages", () => {
  render(<ExperienceSection />);
  // Links come back in document order, so the comparison fixes their order too. The role also
  // requires each button to render as an anchor.
  const links = screen.getAllByRole("link").map((link) => [link.textContent, link.getAttribute("href")]);
  expect(links).toEqual([
    ["Experience in VR", "/experience-vr"],
    ["Experience in 360°", "/experience"],
  ]);
});
