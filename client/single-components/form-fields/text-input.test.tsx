// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { FormProvider, type UseFormReturn, useForm } from "react-hook-form";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { registerTranslations } from "../../../lib/i18n";
import { TextInput, type TextInputProps } from "./text-input";

beforeAll(() => registerTranslations("example.org"));
afterEach(cleanup);

/** A form in the mode the app's forms use, showing whether it is valid. */
function TestForm({
  props,
  grab,
}: {
  props: Omit<TextInputProps, "name">;
  grab: (form: UseFormReturn) => void;
}) {
  // Checks run on each change, so a message shows up without a submit or a blur.
  const form = useForm({ mode: "onChange" });
  // Runs on every render, so the tests hold the form of the latest one.
  grab(form);
  // Reading `isValid` while rendering subscribes this component to it; the output would otherwise
  // not follow the form.
  return (
    <FormProvider {...form}>
      <TextInput name="title" floatingLabelText="Title" {...props} />
      <output>{form.formState.isValid ? "valid" : "invalid"}</output>
    </FormProvider>
  );
}

function setup(props: Omit<TextInputProps, "name">) {
  let form: UseFormReturn | undefined;
  render(<TestForm props={props} grab={(made) => (form = made)} />);
  // A pattern, since a required field's label carries an asterisk after the text and an exact
  // "Title" would miss it.
  const field = screen.getByLabelText(/Title/) as HTMLInputElement;
  return {
    field,
    value: () => form?.getValues("title"),
    validity: () => screen.getByRole("status").textContent,
    // The form checks a change asynchronously; the async act lets the result be rendered before
    // the test goes on.
    type: (text: string) => act(async () => void fireEvent.change(field, { target: { value: text } })),
  };
}

describe("TextInput", () => {
  it("keeps the form invalid while a required field is empty, and says why", async () => {
    const input = setup({ required: true });
    await act(async () => {});
    expect(input.validity()).toBe("invalid");
    await input.type("Jazz night");
    expect(input.validity()).toBe("valid");
    expect(input.value()).toBe("Jazz night");
    await input.type("");
    expect(input.validity()).toBe("invalid");
    expect(screen.getByText("This field is required")).toBeTruthy();
  });

  it("leaves an optional empty field valid and shows the starting text", async () => {
    const input = setup({ value: "Brunch" });
    // The first check finishes only after mounting. Until then `isValid` is false, so even an
    // optional field would read as invalid.
    await act(async () => {});
    expect(input.field.value).toBe("Brunch");
    expect(input.validity()).toBe("valid");
  });

  it("shows the message of a failed check of the form layer", async () => {
    const input = setup({ rules: { maxLength: { value: 3, message: "Too long" } } });
    await input.type("abcd");
    expect(screen.getByText("Too long")).toBeTruthy();
    expect(input.validity()).toBe("invalid");
  });

  it.each([
    [true, true],
    [false, false],
  ])("with underlineShow %s has an underline: %s", (underlineShow, underlined) => {
    const input = setup({ underlineShow });
    // The class sits on an element around the input, and only while the underline is drawn, hence
    // the search upwards.
    expect(input.field.closest(".MuiInput-underline") !== null).toBe(underlined);
  });
});
