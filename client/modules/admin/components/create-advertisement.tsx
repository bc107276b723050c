// The form that books an advertisement: the banner (always cropped to 7 by 1), the advertiser, the revenue,
// the seller, the business address, the flight's dates and the click-through address.
import Typography from "@mui/material/Typography";
import { useForm, useWatch } from "react-hook-form";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import {
  FormPictureInput,
  type PictureInputOptions,
} from "../../../single-components/form-fields/size-checking-image-input";
import { TextInput } from "../../../single-components/form-fields/text-input";
import {
  FieldPair,
  FormFrame,
  SubmitButton,
  useSentUntilChange,
} from "../../../single-components/form-frame";
import { onDemand } from "../../../single-components/on-demand";
import { DatePicker } from "../../../single-components/pickers";
import type { AdvertisementModel } from "../actions";
import {
  advertisementModelOf,
  type CreateAdvertisementValues,
  endsBeforeStart,
  initialValues,
} from "./create-advertisement-values";

// The place search and its map load only once the form is opened.
const PlacesField = onDemand(
  () => import("../../../single-components/form-fields/places-field").then((module) => module.default),
  { fallback: null },
);

/** Banners are seven times as wide as high and never wider than 500 pixels; no minimum size is asked. */
export const BANNER_PICTURE: PictureInputOptions = {
  crop: true,
  alwaysCrop: true,
  cropAspectRatio: 7,
  maxWidth: 500,
  fullWidth: true,
};

export interface CreateAdvertisementProps {
  isUploading: boolean | undefined;
  createAdvertisement: (model: AdvertisementModel) => void;
}

export function CreateAdvertisement({ isUploading, createAdvertisement }: CreateAdvertisementProps) {
  const form = useForm<CreateAdvertisementValues>({ mode: "onChange", defaultValues: initialValues });
  const [banner, startDate, endDate] = useWatch({
    control: form.control,
    name: ["banner", "startDate", "endDate"],
  });
  const wrongEnd = endsBeforeStart({ startDate, endDate });
  // A send turns the button off until the next change; a failed booking keeps the values for a retry.
  const [sent, markSent] = useSentUntilChange(form);
  const enabled = form.formState.isValid && (banner?.length ?? 0) > 0 && !wrongEnd && !sent;

  return (
    <FormFrame
      form={form}
      className="create-advertisement"
      onSubmit={form.handleSubmit((values) => {
        if (!enabled) return;
        markSent();
        createAdvertisement(advertisementModelOf(values));
      })}
    >
      <FormPictureInput
        name="banner"
        options={BANNER_PICTURE}
        isUploading={isUploading}
        style={{ height: 80 }}
        // The input's own troubles are for the log; the form shows none of them.
        onError={(message) => console.error("Banner picture input", message)}
      />
      <TextInput name="advertiser" required floatingLabelText={translate("advertiser")} />
      <TextInput
        name="totalRevenue"
        type="number"
        floatingLabelText={translate("total_revenue")}
        slotProps={{ htmlInput: { step: 1 } }}
      />
      <TextInput name="sellerName" floatingLabelText={translate("seller_name")} />
      <PlacesField name="businessAddress" floatingLabelText={translate("business_address")} />
      <FieldPair>
        <DatePicker name="startDate" required floatingLabelText={translate("start_date")} />
        <DatePicker name="endDate" required floatingLabelText={translate("end_date")} />
      </FieldPair>
      {wrongEnd && (
        <Typography role="alert" variant="caption" style={{ color: colors.textColor }}>
          {translate("End date must not be before the start date")}
        </Typography>
      )}
      <TextInput name="url" required floatingLabelText={translate("click_thru_url")} />
      <SubmitButton enabled={enabled}>{translate("create")}</SubmitButton>
    </FormFrame>
  );
}
