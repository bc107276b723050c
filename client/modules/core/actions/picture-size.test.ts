/*
 * Feeds picture sizes to a checker from `checkImagesSize` and answers its warning through the fake
 * context, as a user would. Go-aheads that ran leave their names in `ran`, in order, while those
 * held back are read from `IMAGES_CALLBACKS` in LocalState. Each case calls `setup` for a context
 * of its own, so no waiting picture leaks from one case into the next.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeContext } from "../../../testing/fake-context";
import { DIALOG_INTERACTION } from "../libs/notificator";
import { checkImagesSize } from "./picture-size";

/**
 * Under the 300 × 200 minimum of `setup` in both directions, so a checker made there makes it
 * wait.
 */
const SMALL = { width: 200, height: 100 };

/**
 * Builds a checker with a minimum of 300 × 200 and the helpers that observe it; `cancel` is the
 * caller's own cancel function, separate from the dialog's.
 */
function setup() {
  const fake = createFakeContext();
  const cancel = vi.fn();
  const checker = checkImagesSize(fake.context, 300, 200, cancel);
  const ran: string[] = [];
  // Calling `goAhead(name)` only makes the function; the name is recorded when the checker runs
  // it. `void` discards the number that `push` returns.
  const goAhead = (name: string) => () => void ran.push(name);
  // Reads the list anew at each call, because the checker replaces the stored value rather than
  // changing one array.
  const waiting = () => fake.context.LocalState.get("IMAGES_CALLBACKS");
  return { ...fake, cancel, checker, ran, goAhead, waiting };
}

describe("checkImagesSize", () => {
  // The rows sit on the edge of the minimum: 300 × 200 passes because equality is enough, 299 or
  // 199 fails by one pixel, and 4000 × 100 fails because a large width does not make up for a
  // small height.
  it.each([
    [{ width: 300, height: 200 }, "goes on at once"],
    [{ width: 4000, height: 3000 }, "goes on at once"],
    [{ width: 299, height: 200 }, "waits"],
    [{ width: 300, height: 199 }, "waits"],
    [{ width: 4000, height: 100 }, "waits"],
  ])("a picture of %o against 300 × 200 %s", (size, outcome) => {
    const { checker, ran, goAhead, context } = setup();
    checker(size, goAhead("picture"));
    const waits = outcome === "waits";
    expect(ran).toEqual(waits ? [] : ["picture"]);
    // Undefined for a picture that goes on at once shows that the dialog was never opened.
    expect(context.LocalState.get(DIALOG_INTERACTION)).toBe(
      waits ? "One or more of the images you selected are low quality" : undefined,
    );
  });

  it("asks once for two small pictures, with the translated warning", () => {
    const { checker, goAhead, context, waiting } = setup();
    checker(SMALL, goAhead("first"));
    checker(SMALL, goAhead("second"));
    // Both go-aheads are held, although the dialog's key holds just one message: the second
    // warning takes the place of the first.
    expect(waiting()).toHaveLength(2);
    expect(context.LocalState.get(DIALOG_INTERACTION)).toBe(
      "One or more of the images you selected are low quality",
    );
    expect(context.Notificator.interactionOptions).toMatchObject({
      title: "Warning",
      confirmLabel: "Continue",
      cancelLabel: "Cancel",
    });
  });

  it("lets every waiting picture go on, in the order picked, when the user continues", () => {
    const { checker, goAhead, ran, cancel, answerInteraction, waiting } = setup();
    checker(SMALL, goAhead("first"));
    checker(SMALL, goAhead("second"));
    // One answer settles the whole list, because the confirm function takes all that waits and not
    // just the picture that opened the dialog.
    answerInteraction("confirm");
    expect(ran).toEqual(["first", "second"]);
    expect(cancel).not.toHaveBeenCalled();
    // Null, not an empty list: taking the waiting go-aheads resets the key before any of them
    // runs.
    expect(waiting()).toBeNull();
  });

  it("drops the waiting pictures and runs the cancel function once when the user cancels", () => {
    const { checker, goAhead, ran, cancel, answerInteraction, waiting } = setup();
    checker(SMALL, goAhead("first"));
    checker(SMALL, goAhead("second"));
    answerInteraction("cancel");
    expect(ran).toEqual([]);
    // The cancel function belongs to the answer and not to a picture, so two dropped pictures
    // still give one call.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(waiting()).toBeNull();

    // A later warning starts from an empty list.
    checker(SMALL, goAhead("third"));
    // Had the cancelled pictures stayed in the list, this answer would have run "first" and
    // "second" as well.
    answerInteraction("confirm");
    expect(ran).toEqual(["third"]);
  });

  it("keeps the pictures waiting when the warning is closed without an answer, for the next one", () => {
    const { checker, goAhead, ran, cancel, answerInteraction, waiting } = setup();
    checker(SMALL, goAhead("first"));
    checker(SMALL, goAhead("second"));
    // Closing the dialog this way calls neither of its two functions, so nothing takes the list.
    answerInteraction("dismiss");
    expect(ran).toEqual([]);
    expect(cancel).not.toHaveBeenCalled();
    expect(waiting()).toHaveLength(2);

    // Joins the two still waiting, at the end, and opens a new warning whose confirmation releases
    // all three.
    checker(SMALL, goAhead("third"));
    answerInteraction("confirm");
    expect(ran).toEqual(["first", "second", "third"]);
  });

  it("never runs a confirmed go-ahead again when the same checker meets another small picture", () => {
    const { checker, goAhead, ran, answerInteraction } = setup();
    checker(SMALL, goAhead("first"));
    answerInteraction("confirm");
    // The list is empty again by now, so the second confirmation finds "second" alone.
    checker(SMALL, goAhead("second"));
    answerInteraction("confirm");
    expect(ran).toEqual(["first", "second"]);
  });

  it("shares the waiting list with a checker made while the warning is open", () => {
    const { checker, goAhead, ran, context, answerInteraction } = setup();
    checker(SMALL, goAhead("main picture"));
    // This checker has its own minimum and no cancel function. 800 × 600 is high enough but 100
    // pixels too narrow, so it waits behind the main picture in the same context's list.
    const galleryChecker = checkImagesSize(context, 900, 500);
    galleryChecker({ width: 800, height: 600 }, goAhead("gallery picture"));
    answerInteraction("confirm");
    expect(ran).toEqual(["main picture", "gallery picture"]);
  });

  it("warns about a small picture that comes without a go-ahead", () => {
    const { checker, goAhead, ran, context, answerInteraction, waiting } = setup();
    // Large enough and without a go-ahead: there is nothing to run, and no warning opens.
    checker({ width: 400, height: 300 });
    // Too small and without a go-ahead: the warning opens but the list gains no entry, so the
    // confirmation below has only "later" to run.
    checker(SMALL);
    expect(context.LocalState.get(DIALOG_INTERACTION)).toBeTruthy();
    checker(SMALL, goAhead("later"));
    answerInteraction("confirm");
    expect(ran).toEqual(["later"]);
    expect(waiting()).toBeNull();
  });
});
