import { compose } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import type { SharedActionsOf } from "../shared-actions";
import { NoFoundItemView, type NoFoundItemViewProps } from "./no-found-item-view";
import { notFoundBlockOf } from "./not-found-block";

type Actions = SharedActionsOf<"core", "goTo" | "checkIfUserHasCompany">;

/** The route whose button is offered only to users who own no company yet. */
const CREATE_COMPANY_ROUTE = "createCompany";

/**
 * The empty-list block of the current route. Before offering to create a company it asks whether the user
 * already owns one, and shows nothing until the answer comes; a failed question counts as owning none.
 */
export const NoFoundItem = compose<object, NoFoundItemViewProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const block = notFoundBlockOf(context.Router.getRouteName());
    if (!block) {
      onData(null, {});
      return;
    }
    const { message, route, buttonText } = block;
    const withButton: NoFoundItemViewProps =
      route && buttonText
        ? { message, buttonText, onButtonClick: () => actions.core.goTo(route) }
        : { message };
    if (route !== CREATE_COMPANY_ROUTE) {
      onData(null, withButton);
      return;
    }
    // A block still shown from an earlier route must not stand while the question is out.
    onData(null, {});
    // An answer arriving after the route changed again is dropped by the container.
    actions.core.checkIfUserHasCompany((hasCompany) => onData(null, hasCompany ? { message } : withButton));
  },
  { loading: null },
)(NoFoundItemView);
