// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { registerTranslations } from "./translate";
import { TranslatedText } from "./translated-text";

// Runs before the test below renders; with no table registered the span would show "sign_out"
// itself.
registerTranslations("host.test");

it("renders the key's text in an inline element", () => {
  const { container } = render(<TranslatedText>sign_out</TranslatedText>);
  expect(container.innerHTML).toBe("<span>Sign Out</span>");
});
