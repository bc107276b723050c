// The one form that creates and edits an event, for owners and, with `fromAdmin`, for the administration panel.
import Box from "@mui/material/Box";
import { useState } from "react";
import { useForm } from "react-hook-form";
import { translate } from "../../../../lib/i18n";
import type { Event } from "../../../../lib/schemas";
import { generateImgUrl } from "../../../../lib/urls";
import { CategoriesField } from "../../../single-components/form-fields/categories-field";
import { TextInput } from "../../../single-components/form-fields/text-input";
import {
  AddressField,
  FieldPair,
  FormFrame,
  FormTextButton,
  MainPictureField,
  type MainPictureSpec,
  SubmitButton,
} from "../../../single-components/form-frame";
import { DatePicker, TimePicker } from "../../../single-components/pickers";
import type { EventFormRecord } from "../actions/types";
import { EventOwnerField, type GetEntitySource } from "./event-owner-field";
import {
  type EventOwnerValue,
  eventRecordOf,
  initialValues,
  missingRequiredFields,
  type UpsertEventValues,
} from "./upsert-event-values";

/** What the form asks of a picture: smaller ones are used only once the user agrees. */
export const EVENT_PICTURE = {
  minWidth: 300,
  minHeight: 200,
  options: { cropAspectRatio: 1.75, maxWidth: 400, maxHeight: 300, fullWidth: true },
} as const satisfies MainPictureSpec;

export interface UpsertEventProps {
  /** The event being edited; none when creating. */
  event?: Event;
  /** The owner to start from while the owner field holds none of its own. */
  owner: EventOwnerValue;
  /** The signed-in user owns a company: the form then asks whose the event is. */
  hasCompany?: boolean;
  /** The administration panel's form: any owner may be searched for. */
  fromAdmin?: boolean;
  isImageUploading?: boolean;
  Notificator: { important(message: string, title?: string): void };
  upsertEvent: (record: EventFormRecord, eventId?: string, fromAdmin?: boolean) => void;
  getTimestamp: (date?: Date | null, time?: Date | null) => Date | null;
  deleteMainImage: (eventId: string) => void;
  deleteEvent: (eventId: string, navigateAfter?: boolean, fromAdmin?: boolean) => void;
  getEntitySource?: GetEntitySource;
}

export function UpsertEvent(props: UpsertEventProps) {
  const { event, owner, hasCompany, fromAdmin, isImageUploading, Notificator } = props;
  const { upsertEvent, getTimestamp, deleteMainImage, deleteEvent, getEntitySource } = props;
  const form = useForm<UpsertEventValues>({ mode: "onChange", defaultValues: initialValues(event) });
  // One save per form: a refused save keeps the button off, and the form is opened again to retry.
  const [sent, setSent] = useState(false);
  const eventId = event?._id;

  const submit = () => {
    const record = eventRecordOf(form.getValues(), owner, getTimestamp, new Date());
    const missing = new Set(missingRequiredFields(record));
    for (const name of ["title", "categories", "location"] as const) {
      if (missing.has(name))
        form.setError(name, { type: "required", message: translate("this_field_is_required") });
      else form.clearErrors(name);
    }
    if (missing.size > 0) return;
    setSent(true);
    upsertEvent(record, eventId, fromAdmin);
  };

  return (
    <FormFrame
      form={form}
      className="upsert-event"
      onSubmit={(submitEvent) => {
        submitEvent.preventDefault();
        if (!sent) submit();
      }}
    >
      <MainPictureField
        picture={EVENT_PICTURE}
        height={150}
        savedImage={generateImgUrl(event?.mainImage) ?? undefined}
        // A new event has no stored picture to remove.
        onImageDelete={eventId ? () => deleteMainImage(eventId) : undefined}
        onError={(message) => Notificator.important(message)}
        isUploading={isImageUploading}
      />
      <TextInput name="title" floatingLabelText={translate("title")} />
      {(hasCompany || fromAdmin) && (
        <EventOwnerField defaultValue={owner} isAutoComplete={fromAdmin} getEntitySource={getEntitySource} />
      )}
      <CategoriesField name="categories" />
      <AddressField />
      <TextInput name="phoneNumber" type="tel" floatingLabelText={translate("phone_number")} />
      <TextInput name="description" multiLine maxRows={4} floatingLabelText={translate("description")} />
      <FieldPair>
        <DatePicker name="startDate" floatingLabelText={translate("start_date")} />
        <TimePicker name="startTime" floatingLabelText={translate("start_time")} />
      </FieldPair>
      <FieldPair>
        <DatePicker name="endDate" floatingLabelText={translate("end_date")} />
        <TimePicker name="endTime" floatingLabelText={translate("end_time")} />
      </FieldPair>
      <TextInput
        name="cost"
        type="number"
        floatingLabelText={`${translate("cost_to_attend")} ($)`}
        slotProps={{ htmlInput: { min: 0, step: "any" } }}
      />
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <SubmitButton enabled={!sent}>{translate(eventId ? "update" : "create")}</SubmitButton>
        {eventId && (
          <FormTextButton onClick={() => deleteEvent(eventId, true, fromAdmin)}>
            {translate("delete_event")}
          </FormTextButton>
        )}
      </Box>
    </FormFrame>
  );
}
