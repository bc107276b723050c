// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { compose } from "./compose";
import { composeAll } from "./compose-all";
import { DepsProvider } from "./deps-context";
import { useDeps } from "./use-deps";

interface Context {
  userName: string;
}
const actions = { core: { shout: (text: string) => `${text}!` } };
type Actions = typeof actions;

function Greeting({ name, shout, id }: { id: string; name: string; shout: (text: string) => string }) {
  return <p>{shout(`${name} ${id}`)}</p>;
}

afterEach(cleanup);

it("applies the wrappers right to left: the data function sees what the outer wrappers give", () => {
  // The right-most wrapper is applied first, so `useDeps` wraps `Greeting` and `compose` wraps
  // that result. `compose` hands `id` and `name` down as props, and `useDeps` adds `shout` on the
  // way to the view.
  const Container = composeAll<{ id: string }>(
    compose<{ id: string }, { name: string }, Context>(({ context, id }, onData) =>
      onData(null, { name: `${context.userName}#${id}` }),
    ),
    useDeps((_context: Context, given: Actions) => ({ shout: given.core.shout })),
  )(Greeting);
  render(
    <DepsProvider context={{ userName: "Ada" }} actions={actions}>
      <Container id="7" />
    </DepsProvider>,
  );
  // `name` is "Ada#7", built from the context and the id. `Greeting` adds its own `id` to give
  // "Ada#7 7", and `shout` appends the "!".
  expect(screen.getByText("Ada#7 7!")).toBeTruthy();
});
