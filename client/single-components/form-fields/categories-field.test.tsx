// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { FormProvider, type UseFormReturn, useForm } from "react-hook-form";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { registerTranslations } from "../../../lib/i18n";
import { CategoriesField, type CategoriesFieldProps } from "./categories-field";
import { addCategory, categoryOptions, removeCategory } from "./categories-field-options";

// The tests find options, chips and messages by their English labels, which the field gets through
// `translate`, so the translations have to be registered before anything renders.
beforeAll(() => registerTranslations("example.org"));
// A form left mounted would put a second combobox on the screen, and `getByRole` throws when it
// finds two.
afterEach(cleanup);

describe("category choices", () => {
  it("lists the company categories in order, with the restaurant sub-categories right after restaurants", () => {
    const values = categoryOptions(true).map((option) => option.value);
    expect(values.slice(0, 6)).toEqual([
      "restaurants",
      "restaurants.breakfast",
      "restaurants.brunch",
      "restaurants.lunch",
      "restaurants.dinner",
      "nightlife",
    ]);
    // Twelve categories plus the four restaurant sub-categories listed above; a change to the
    // company tables changes this sum.
    expect(values).toHaveLength(12 + 4);
  });

  it("lists the event categories alone", () => {
    const options = categoryOptions(false);
    expect(options.map((option) => option.value)).toHaveLength(19);
    expect(options.some((option) => option.isSubCategory)).toBe(false);
  });

  // Each row holds the test's name, the list before, the pick and the list after. In the third,
  // "restaurants.lunch" splits into two keys and the set drops the "restaurants" already held, so
  // only "lunch" joins the end.
  it.each([
    ["a sub-category brings its category first", [], "restaurants.breakfast", ["restaurants", "breakfast"]],
    [
      "a category already held changes nothing",
      ["restaurants", "breakfast"],
      "restaurants",
      ["restaurants", "breakfast"],
    ],
    [
      "a sub-category whose category is held adds only itself",
      ["nightlife", "restaurants"],
      "restaurants.lunch",
      ["nightlife", "restaurants", "lunch"],
    ],
    [
      "keys keep the order of choosing",
      ["shopping"],
      "restaurants.dinner",
      ["shopping", "restaurants", "dinner"],
    ],
  ])("%s", (_, list, picked, expected) => {
    expect(addCategory(list, picked)).toEqual(expected);
  });

  it("hands back the very same list when a pick adds nothing, so the form sees no change", () => {
    const list = ["restaurants", "breakfast"];
    // `toBe` compares identity, because the field calls `field.onChange` only when it gets a
    // different array back.
    expect(addCategory(list, "restaurants")).toBe(list);
    // This pick takes the longer way: the joined key is not in the list itself, but its two halves
    // are, so the merged list still has length 2 and the original is returned.
    expect(addCategory(list, "restaurants.breakfast")).toBe(list);
  });

  it("removes a category without its sub-categories", () => {
    expect(removeCategory(["restaurants", "breakfast"], "restaurants")).toEqual(["breakfast"]);
  });
});

/** A form in the mode the app's forms use, showing whether it is valid. */
function TestForm({
  props,
  grab,
}: {
  props: Omit<CategoriesFieldProps, "name">;
  grab: (form: UseFormReturn) => void;
}) {
  const form = useForm({ mode: "onChange" });
  // Runs during render, so `setup` holds the form as soon as `render` returns.
  grab(form);
  return (
    <FormProvider {...form}>
      <CategoriesField name="categories" {...props} />
      <output>{form.formState.isValid ? "valid" : "invalid"}</output>
    </FormProvider>
  );
}

/**
 * Renders the field and returns helpers that act on it as a user would. Await `choose` before
 * reading anything, since it also waits for validation and for the menu to close.
 */
function setup(props: Omit<CategoriesFieldProps, "name">) {
  let form: UseFormReturn | undefined;
  render(<TestForm props={props} grab={(made) => (form = made)} />);
  return {
    value: () => form?.getValues("categories"),
    async choose(label: string) {
      // The Material UI select opens its menu on mouse down; a click event alone would leave it
      // closed.
      fireEvent.mouseDown(screen.getByRole("combobox"));
      fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: label }));
      // Validation settles asynchronously, so this empty `act` lets its state updates land before
      // the test goes on.
      await act(async () => {});
      // The menu closes with a transition; the next choice must not find the closing one.
      await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    },
    chips: () => Array.from(document.querySelectorAll(".MuiChip-label")).map((chip) => chip.textContent),
    removeChip(label: string) {
      // The label must be on the screen once only, which holds while the menu is closed: an open
      // menu would show an option with the same text.
      const chip = screen.getByText(label).closest(".MuiChip-root");
      const mark = chip?.querySelector(".MuiChip-deleteIcon");
      if (!mark) throw new Error(`no chip ${label}`);
      fireEvent.click(mark);
    },
  };
}

describe("CategoriesField", () => {
  it("in company mode, breakfast adds Restaurants and Breakfast; Restaurants again changes nothing; its chip goes alone", async () => {
    const field = setup({ isCompanies: true });
    await field.choose("Breakfast");
    expect(field.value()).toEqual(["restaurants", "breakfast"]);
    expect(field.chips()).toEqual(["Restaurants", "Breakfast"]);

    await field.choose("Restaurants");
    expect(field.value()).toEqual(["restaurants", "breakfast"]);

    field.removeChip("Restaurants");
    // `removeCategory` filters out the one key, so "breakfast" stays although the pick that added
    // it brought both.
    expect(field.value()).toEqual(["breakfast"]);
    expect(field.chips()).toEqual(["Breakfast"]);
  });

  it("keeps its label and never shows a choice in the select", async () => {
    const field = setup({ isCompanies: false });
    await field.choose("Live Music");
    expect(screen.getByText("Category")).toBeTruthy();
    expect(screen.getByRole("combobox").textContent).not.toContain("Live Music");
    expect(field.chips()).toEqual(["Live Music"]);
  });

  it("keeps the form invalid while a required list is empty", async () => {
    const field = setup({ required: true });
    // `isValid` is worked out after the first render, so the check has to settle before the output
    // is read.
    await act(async () => {});
    expect(screen.getByRole("status").textContent).toBe("invalid");
    // "Charity" is an event category, offered here because `isCompanies` defaults to false.
    await field.choose("Charity");
    expect(screen.getByRole("status").textContent).toBe("valid");
    field.removeChip("Charity");
    await act(async () => {});
    expect(screen.getByRole("status").textContent).toBe("invalid");
    expect(screen.getByText("This field is required")).toBeTruthy();
  });

  it("starts from the given list", () => {
    // `TestForm` gives the form no default values, so the field's own `value` becomes the starting
    // list.
    const field = setup({ isCompanies: true, value: ["shopping", "restaurants"] });
    expect(field.chips()).toEqual(["Shopping", "Restaurants"]);
  });
});
