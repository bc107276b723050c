// The unit tests' waits for the page (findBy…, waitFor) look for a state for up to ten seconds rather than one:
// a screen whose code comes on demand can take more than a second to draw on a machine busy with the whole
// suite. They still settle the moment the state is there.
import { configure } from "@testing-library/react";

configure({ asyncUtilTimeout: 10_000 });
