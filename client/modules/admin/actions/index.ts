// The admin module's actions, reached as `admin.deleteUser` and so on.
import {
  createAdvertisement,
  deleteAdvertisement,
  expireAdvertisement,
  increaseClicks,
} from "./advertisements";
import { sendNotification } from "./notifications";
import { countAllEntities, deleteUser, setRole } from "./users";

export type { AdvertisementModel } from "./advertisements";
export type { AdminRole } from "./users";

/**
 * The `admin` key is the namespace callers go through. Each action takes the app context as its
 * first argument, so a new one has to as well.
 */
export const actions = {
  admin: {
    deleteUser,
    sendNotification,
    setRole,
    countAllEntities,
    createAdvertisement,
    deleteAdvertisement,
    expireAdvertisement,
    increaseClicks,
  },
};

/**
 * Derived from the object, so an added action joins the type by itself.
 */
export type AdminActions = typeof actions.admin;

export default actions;
