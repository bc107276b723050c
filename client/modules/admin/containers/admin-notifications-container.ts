// The notification queue on "admin.notifications": the notifications not yet sent, in the order the
// publication delivers them, once their writers' pictures have come as well. A notification sent or deleted
// meanwhile (here or by another super administrator) leaves the queue as soon as the cache shows it.
import * as api from "../../../../lib/api";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { CoreActions } from "../../core/actions";
import type { NotificationsActions } from "../../notifications/actions";
import type { AdminActions } from "../actions";
import { AdminNotifications, type AdminNotificationsProps } from "../components/admin-notifications";

type Actions = BoundActions<{
  admin: Pick<AdminActions, "sendNotification">;
  notifications: Pick<NotificationsActions, "deleteNotification">;
  core: Pick<CoreActions, "pathTo">;
}>;

export const AdminNotificationsContainer = compose<object, AdminNotificationsProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, Collections } = context;
    if (!Backend.subscribe(api.notifications).ready()) return;
    const notifications = Collections.Notifications.find({ isSent: false });
    // One id per entry, repeats kept: the subscription is renewed whenever the queue changes.
    const writers = Backend.subscribe(
      api.users,
      notifications.map((notification) => notification.userId),
    );
    if (!writers.ready()) return;
    onData(null, {
      notifications,
      sendNotification: actions.admin.sendNotification,
      deleteNotification: actions.notifications.deleteNotification,
      pathTo: actions.core.pathTo,
    });
  },
  { loading: Loading },
)(AdminNotifications);

export default AdminNotificationsContainer;
