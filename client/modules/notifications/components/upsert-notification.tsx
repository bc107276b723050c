// The form that writes a notification: a title, a short text and, optionally, a link to an event or a company.
import { useForm } from "react-hook-form";
import { maxNotificationTextLength } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { TextInput } from "../../../single-components/form-fields/text-input";
import { FormFrame, SubmitButton, useSentUntilChange } from "../../../single-components/form-frame";
import type { EntityItem, NotificationData } from "../actions/types";
import { type GetEntitySource, NotificationRouteField } from "./notification-route-field";
import {
  initialValues,
  notificationDataOf,
  type UpsertNotificationValues,
} from "./upsert-notification-values";

export interface UpsertNotificationProps {
  /** The administrators' form: any event or company may be linked. */
  fromAdmin?: boolean;
  eventItems?: readonly EntityItem[];
  companyItems?: readonly EntityItem[];
  saveNotification: (data: NotificationData, notificationId?: string) => void;
  getEntitySource?: GetEntitySource;
}

const NONE: readonly EntityItem[] = [];

export function UpsertNotification({
  fromAdmin = false,
  eventItems = NONE,
  companyItems = NONE,
  saveNotification,
  getEntitySource,
}: UpsertNotificationProps) {
  const form = useForm<UpsertNotificationValues>({ mode: "onChange", defaultValues: initialValues });
  const { isValid } = form.formState;
  // A save turns the button off until the next change; a refused save thus waits for an edit to retry.
  const [sent, markSent] = useSentUntilChange(form);
  const showsLink = fromAdmin || eventItems.length > 0 || companyItems.length > 0;

  return (
    <FormFrame
      form={form}
      className="upsert-notification"
      onSubmit={form.handleSubmit((values) => {
        if (sent) return;
        markSent();
        saveNotification(notificationDataOf(values));
      })}
    >
      <TextInput name="title" required floatingLabelText={translate("notification_title")} />
      <TextInput
        name="text"
        multiLine
        minRows={1}
        maxRows={4}
        floatingLabelText={translate("notification_text")}
        rules={{ maxLength: maxNotificationTextLength }}
        slotProps={{ htmlInput: { maxLength: maxNotificationTextLength } }}
      />
      {showsLink && (
        <NotificationRouteField
          eventItems={eventItems}
          companyItems={companyItems}
          isAutoComplate={fromAdmin}
          getEntitySource={getEntitySource}
        />
      )}
      <SubmitButton enabled={isValid && !sent}>{translate("create")}</SubmitButton>
    </FormFrame>
  );
}
