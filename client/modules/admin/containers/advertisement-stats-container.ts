// The statistics page on "advertisementStats", open to anyone who has its link: the advertisement named by
// the route, whose counts the publication keeps live while the page is open.
import * as api from "../../../../lib/api";
import { compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import { AdvertisementStats, type AdvertisementStatsProps } from "../components/advertisement-stats";

export const AdvertisementStatsContainer = compose<object, AdvertisementStatsProps, AppContext>(
  ({ context }, onData) => {
    const { Backend, Collections, Router } = context;
    const advertisementId = Router.current().params.advertisementId ?? "";
    if (!Backend.subscribe(api.advertisementStats, advertisementId).ready()) return;
    // An id that names no advertisement (never booked, or deleted) gives none.
    onData(null, { advertisement: Collections.Advertisements.findOne(advertisementId) });
  },
  { loading: Loading },
)(AdvertisementStats);

export default AdvertisementStatsContainer;
