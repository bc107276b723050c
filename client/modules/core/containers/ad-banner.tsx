// The advertisement banner at the foot of the page frame: it picks one of the cached advertisements at random,
// counts a view for each pick, and keeps what it picked until the next pick.
import { sample } from "es-toolkit";
import { useState } from "react";
import * as api from "../../../../lib/api";
import { checkRole } from "../../../../lib/collection-helpers";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { AdminActions } from "../../admin/actions";
import { AdBanner, type AdBannerProps } from "../components/ad-banner";

type Actions = BoundActions<{ admin: Pick<AdminActions, "increaseClicks"> }>;

/** What one banner remembers between the runs of its data function. */
interface PickMemory {
  /** What the last pick was made for: the route, the user and the advertisements there were. */
  pickedFor?: string;
  pickedId?: string;
  /** A dialog was open since the last pick: its closing picks anew. */
  dialogWasOpen: boolean;
}

interface PickerProps {
  /** The route name that the page frame renders. */
  currentRoute: string;
  memory: PickMemory;
}

const OPENED_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

/** Only ordinary web links leave the app from a banner. */
function isWebLink(url: string): boolean {
  try {
    return OPENED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const Picker = compose<PickerProps, Omit<AdBannerProps, keyof PickerProps>, AppContext, Actions>(
  ({ context, actions, currentRoute, memory }, onData) => {
    const { Backend, Collections, Router, Shell } = context;
    const callbacks = {
      increaseClicks: (advertisementId: string) => actions.admin.increaseClicks(advertisementId),
      openLink: (url: string) => isWebLink(url) && Shell.openExternal(url) === undefined,
    };
    const user = Backend.user();
    // Until the record arrives, the signed-in user counts as a guest.
    if (user && checkRole(user, "superAdmin")) {
      memory.pickedFor = undefined;
      memory.pickedId = undefined;
      onData(null, callbacks);
      return;
    }

    const route = Router.current();
    const dialogOpen = route.query.eventId !== undefined || route.query.companyId !== undefined;
    // Any change of the cache re-runs this function; only the ids count, so a counted view (which changes the
    // advertisement's counters) never picks again. Only the banner publications send an advertisement's link:
    // a record that came without it (the statistics page's own, running or not, near or not) is no banner.
    const ids = Collections.Advertisements.find({ url: { $exists: true } })
      .map((advertisement) => advertisement._id)
      .sort();
    if (dialogOpen) memory.dialogWasOpen = true;
    // During a change of route the frame's route and the router's differ for a moment: no pick then.
    else if (route.name === currentRoute) {
      const pickFor = JSON.stringify([currentRoute, Backend.userId(), user, ids]);
      if (pickFor !== memory.pickedFor || memory.dialogWasOpen) {
        memory.pickedFor = pickFor;
        memory.dialogWasOpen = false;
        memory.pickedId = ids.length > 0 ? sample(ids) : undefined;
        if (memory.pickedId) Backend.call(api.advertisementIncreaseViews, memory.pickedId);
      }
    }

    const picked = memory.pickedId ? Collections.Advertisements.findOne(memory.pickedId) : undefined;
    onData(null, {
      ...(picked ? { advertisement: { _id: picked._id, banner: picked.banner, url: picked.url } } : {}),
      ...callbacks,
    });
  },
  { loading: null },
)(AdBanner);

/** The banner of one page frame; it lives as long as the frame and keeps its pick across the frame's routes. */
export function AdBannerContainer({ currentRoute }: { currentRoute: string }) {
  const [memory] = useState<PickMemory>(() => ({ dialogWasOpen: false }));
  return <Picker currentRoute={currentRoute} memory={memory} />;
}
