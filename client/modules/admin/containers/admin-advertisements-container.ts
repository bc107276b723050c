// The advertisements list on "admin.advertisements": every advertisement, sorted into the three tabs by
// the time at which the list is computed. The tabs are computed again whenever the cached advertisements
// change, not as time passes: one whose end passes meanwhile changes tab at the next change or visit.
import * as api from "../../../../lib/api";
import type { Advertisement } from "../../../../lib/schemas";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { CoreActions } from "../../core/actions";
import type { AdminActions } from "../actions";
import { AdminAdvertisements, type AdminAdvertisementsProps } from "../components/admin-advertisements";

export interface AdvertisementTabs {
  activeAds: Advertisement[];
  scheduledAds: Advertisement[];
  expiredAds: Advertisement[];
}

/**
 * Running now, not yet started, or over (ended or expired by hand). The end is never before the start,
 * so each advertisement falls in exactly one list; each list keeps the order it was given.
 */
export function advertisementTabs(advertisements: readonly Advertisement[], now: Date): AdvertisementTabs {
  const tabs: AdvertisementTabs = { activeAds: [], scheduledAds: [], expiredAds: [] };
  const time = now.getTime();
  for (const advertisement of advertisements) {
    if (advertisement.isExpired === true || advertisement.endDate.getTime() < time) {
      tabs.expiredAds.push(advertisement);
    } else if (advertisement.startDate.getTime() > time) {
      tabs.scheduledAds.push(advertisement);
    } else {
      tabs.activeAds.push(advertisement);
    }
  }
  return tabs;
}

type Actions = BoundActions<{
  admin: Pick<AdminActions, "deleteAdvertisement" | "expireAdvertisement">;
  core: Pick<CoreActions, "pathTo" | "absolutePath">;
}>;

export const AdminAdvertisementsContainer = compose<object, AdminAdvertisementsProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, Collections } = context;
    if (!Backend.subscribe(api.advertisements).ready()) return;
    onData(null, {
      ...advertisementTabs(Collections.Advertisements.find({}), new Date()),
      pathTo: actions.core.pathTo,
      absolutePath: actions.core.absolutePath,
      deleteAdvertisement: actions.admin.deleteAdvertisement,
      expireAdvertisement: actions.admin.expireAdvertisement,
    });
  },
  { loading: Loading },
)(AdminAdvertisements);

export default AdminAdvertisementsContainer;
