// The default-location row with the profile action that saves a pick, shown at once.
import { type BoundActions, useAppDeps } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { ProfileActions } from "../actions";
import { DefaultLocationRow, type DefaultLocationRowProps } from "../components/default-location-row";

type Actions = BoundActions<{ profile: Pick<ProfileActions, "updateLocation"> }>;

export function DefaultLocationRowContainer(props: Omit<DefaultLocationRowProps, "updateLocation">) {
  const { actions } = useAppDeps<AppContext, Actions>();
  return <DefaultLocationRow {...props} updateLocation={actions.profile.updateLocation} />;
}
