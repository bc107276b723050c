// The notification form on "createNotification" and, with `fromAdmin`, on "createNotificationAdmin". The link
// field offers exactly what the two subscriptions bring, the writer's own events and company, never records
// that other screens left in the cache.
import * as api from "../../../../lib/api";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { EntityItem, NotificationsActions } from "../actions";
import { UpsertNotification, type UpsertNotificationProps } from "../components/upsert-notification";

type Actions = BoundActions<{
  notifications: Pick<NotificationsActions, "saveNotification" | "getEntitySource">;
}>;

export interface UpsertNotificationContainerProps {
  fromAdmin?: boolean;
}

const titled = (records: Array<{ _id: string; title?: string }>): EntityItem[] =>
  records.map(({ _id, title }) => ({ _id, title: title ?? "" }));

export const UpsertNotificationContainer = compose<
  UpsertNotificationContainerProps,
  UpsertNotificationProps,
  AppContext,
  Actions
>(
  ({ context, actions, fromAdmin }, onData) => {
    const { Backend } = context;
    const events = Backend.subscribe(api.eventsForSelectField);
    const company = Backend.subscribe(api.company);
    if (!events.ready() || !company.ready()) return;
    onData(null, {
      fromAdmin,
      eventItems: titled(events.find("events", {}, { sort: { title: 1 } })),
      companyItems: titled(company.find("companies")),
      saveNotification: actions.notifications.saveNotification,
      getEntitySource: actions.notifications.getEntitySource,
    });
  },
  { loading: Loading },
)(UpsertNotification);

export default UpsertNotificationContainer;
