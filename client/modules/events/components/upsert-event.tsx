// The one form that creates and edits an event, for owners and, with `fromAdmin`, for the administration panel.
import PortraitIcon from "@mui/icons-material/Portrait";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { CSSProperties } from "react";
import { lazy, Suspense, useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { Event } from "../../../../lib/schemas";
import { generateImgUrl } from "../../../../lib/urls";
import { CategoriesField } from "../../../single-components/form-fields/categories-field";
import { SizeCheckingImageInput } from "../../../single-components/form-fields/size-checking-image-input";
import { TextInput } from "../../../single-components/form-fields/text-input";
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

const PlacesField = lazy(() => import("../../../single-components/form-fields/places-field"));

/** What the form asks of a picture: smaller ones are used only once the user agrees. */
export const EVENT_PICTURE = {
  minWidth: 300,
  minHeight: 200,
  options: { cropAspectRatio: 1.75, maxWidth: 400, maxHeight: 300, fullWidth: true },
} as const;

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

const formStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 16,
  padding: 16,
  backgroundColor: colors.mainColor,
  color: colors.textColor,
};
const pairStyle: CSSProperties = { display: "flex", gap: 16 };
const halfStyle: CSSProperties = { flex: 1, minWidth: 0 };
const buttonStyle: CSSProperties = { color: colors.mainColor, backgroundColor: colors.textColor };
const pictureIcon = <PortraitIcon style={{ fontSize: 96, color: colors.textColor }} />;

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
    <FormProvider {...form}>
      <form
        className="upsert-event"
        style={formStyle}
        noValidate
        onSubmit={(submitEvent) => {
          submitEvent.preventDefault();
          if (!sent) submit();
        }}
      >
        <SizeCheckingImageInput
          isFormField
          name="mainImage"
          minWidth={EVENT_PICTURE.minWidth}
          minHeight={EVENT_PICTURE.minHeight}
          options={EVENT_PICTURE.options}
          style={{ height: 150 }}
          defaultImage={pictureIcon}
          savedImage={generateImgUrl(event?.mainImage) ?? undefined}
          // A new event has no stored picture to remove.
          onImageDelete={eventId ? () => deleteMainImage(eventId) : undefined}
          onError={(message) => Notificator.important(message)}
          isUploading={isImageUploading}
        />
        <TextInput name="title" floatingLabelText={translate("title")} />
        {(hasCompany || fromAdmin) && (
          <EventOwnerField
            defaultValue={owner}
            isAutoComplete={fromAdmin}
            getEntitySource={getEntitySource}
          />
        )}
        <CategoriesField name="categories" />
        <Suspense fallback={null}>
          <PlacesField name="location" floatingLabelText={translate("address")} />
        </Suspense>
        <TextInput name="phoneNumber" type="tel" floatingLabelText={translate("phone_number")} />
        <TextInput name="description" multiLine maxRows={4} floatingLabelText={translate("description")} />
        <div style={pairStyle}>
          <div style={halfStyle}>
            <DatePicker name="startDate" floatingLabelText={translate("start_date")} />
          </div>
          <div style={halfStyle}>
            <TimePicker name="startTime" floatingLabelText={translate("start_time")} />
          </div>
        </div>
        <div style={pairStyle}>
          <div style={halfStyle}>
            <DatePicker name="endDate" floatingLabelText={translate("end_date")} />
          </div>
          <div style={halfStyle}>
            <TimePicker name="endTime" floatingLabelText={translate("end_time")} />
          </div>
        </div>
        <TextInput
          name="cost"
          type="number"
          floatingLabelText={`${translate("cost_to_attend")} ($)`}
          slotProps={{ htmlInput: { min: 0, step: "any" } }}
        />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          <Button type="submit" variant="contained" disabled={sent} style={sent ? undefined : buttonStyle}>
            {translate(eventId ? "update" : "create")}
          </Button>
          {eventId && (
            <Button
              variant="text"
              style={{ color: colors.textColor }}
              onClick={() => deleteEvent(eventId, true, fromAdmin)}
            >
              {translate("delete_event")}
            </Button>
          )}
        </Box>
      </form>
    </FormProvider>
  );
}
