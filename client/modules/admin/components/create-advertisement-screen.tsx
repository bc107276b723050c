// The panel's booking form on "createAdvertisement".
import { CreateAdvertisementContainer } from "../containers/create-advertisement-container";

export default function CreateAdvertisementScreen() {
  return <CreateAdvertisementContainer />;
}
