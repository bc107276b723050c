// The tables' frame with its two actions; it has no data of its own and shows at once.
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { CoreActions } from "../../core/actions";
import type { AdminActions } from "../actions";
import { EntitiesListWrapper, type EntitiesListWrapperProps } from "../components/entities-list-wrapper";

type Actions = BoundActions<{
  core: Pick<CoreActions, "pathTo">;
  admin: Pick<AdminActions, "countAllEntities">;
}>;

export type EntitiesListWrapperContainerProps = Omit<EntitiesListWrapperProps, "countAllEntities" | "pathTo">;

export const EntitiesListWrapperContainer = compose<
  EntitiesListWrapperContainerProps,
  Pick<EntitiesListWrapperProps, "countAllEntities" | "pathTo">,
  AppContext,
  Actions
>(({ actions }, onData) => {
  onData(null, { countAllEntities: actions.admin.countAllEntities, pathTo: actions.core.pathTo });
})(EntitiesListWrapper);
