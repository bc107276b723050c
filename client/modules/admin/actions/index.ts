// The admin module's actions, reached as `admin.deleteUser` and so on.
import { sendNotification } from "./notifications";
import { countAllEntities, deleteUser, setRole } from "./users";

export type { AdminRole } from "./users";

export const actions = {
  admin: {
    deleteUser,
    sendNotification,
    setRole,
    countAllEntities,
  },
};

export type AdminActions = typeof actions.admin;

export default actions;
