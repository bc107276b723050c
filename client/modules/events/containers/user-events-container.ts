import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { CoreActions } from "../../core/actions";
import { UserEvents, type UserEventsProps } from "../components/user-events";

type Actions = BoundActions<{ core: Pick<CoreActions, "pathTo"> }>;

/** The own events screen ("/my-events"): no data of its own, so its view shows before the first paint. */
export const UserEventsContainer = compose<object, UserEventsProps, AppContext, Actions>(
  ({ actions }, onData) => onData(null, { pathTo: actions.core.pathTo }),
  { loading: null },
)(UserEvents);
