// The public statistics page of one advertisement on "advertisementStats".
import { AdvertisementStatsContainer } from "../containers/advertisement-stats-container";

export default function AdvertisementStatsScreen() {
  return <AdvertisementStatsContainer />;
}
