// The form that writes a notification: a title, a short text and, optionally, a link to an event or a company.
import Button from "@mui/material/Button";
import { type CSSProperties, useEffect, useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { colors, maxNotificationTextLength } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { TextInput } from "../../../single-components/form-fields/text-input";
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

const formStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 16,
  padding: 16,
  backgroundColor: colors.mainColor,
  color: colors.textColor,
};
const buttonStyle: CSSProperties = { color: colors.mainColor, backgroundColor: colors.textColor };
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
  const [sent, setSent] = useState(false);
  useEffect(() => {
    const subscription = form.watch(() => setSent(false));
    return () => subscription.unsubscribe();
  }, [form]);
  const showsLink = fromAdmin || eventItems.length > 0 || companyItems.length > 0;

  return (
    <FormProvider {...form}>
      <form
        className="upsert-notification"
        style={formStyle}
        noValidate
        onSubmit={form.handleSubmit((values) => {
          if (sent) return;
          setSent(true);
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
        <Button
          type="submit"
          variant="contained"
          disabled={!isValid || sent}
          style={!isValid || sent ? undefined : buttonStyle}
        >
          {translate("create")}
        </Button>
      </form>
    </FormProvider>
  );
}
