// Holds back what may come only after the home list's first cards have been painted.
import type { ReactNode } from "react";
import { compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";

export interface FeaturedAfterFirstCardsProps {
  /** Shown until then. */
  standIn: ReactNode;
  children: ReactNode;
}

function AfterFirstCards({ shown, standIn, children }: FeaturedAfterFirstCardsProps & { shown: boolean }) {
  return shown ? children : standIn;
}

export const FeaturedAfterFirstCards = compose<FeaturedAfterFirstCardsProps, { shown: boolean }, AppContext>(
  ({ context }, onData) => {
    onData(null, { shown: context.LocalState.get("FIRST_CARDS_SHOWN") ?? false });
  },
  { loading: null },
)(AfterFirstCards);
