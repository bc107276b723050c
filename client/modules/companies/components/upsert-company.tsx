// The one form that creates and edits a company, for its owner and, with `fromAdmin`, for the
// administration panel; once the company exists it also manages the company's gallery.
import PortraitIcon from "@mui/icons-material/Portrait";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { type CSSProperties, lazy, Suspense, useEffect, useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { colors, companyImageSizes } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { Company } from "../../../../lib/schemas";
import { generateImgUrl } from "../../../../lib/urls";
import { CategoriesField } from "../../../single-components/form-fields/categories-field";
import { SizeCheckingImageInput } from "../../../single-components/form-fields/size-checking-image-input";
import { TextInput } from "../../../single-components/form-fields/text-input";
import { type GalleryPicks, ImageGalleryContainer } from "../../../single-components/image-gallery";
import { TimePicker } from "../../../single-components/pickers";
import type { CompanyFormRecord } from "../actions/types";
import {
  DESCRIPTION_MAX_LENGTH,
  initialValues,
  mapInputs,
  type UpsertCompanyValues,
} from "./upsert-company-values";

const PlacesField = lazy(() => import("../../../single-components/form-fields/places-field"));

/** What the form asks of a main picture: smaller ones are used only once the user agrees. */
export const COMPANY_PICTURE = {
  minWidth: 300,
  minHeight: 200,
  options: { cropAspectRatio: 7 / 4, maxWidth: 600, maxHeight: 400, fullWidth: true },
} as const;

export interface UpsertCompanyProps {
  /** The company being edited; none when creating. */
  company?: Company | undefined;
  /** The administration panel's form: saving and deleting return to its companies table. */
  fromAdmin?: boolean | undefined;
  /** A picture upload is running (the main picture, or gallery pictures). */
  isImageUploading?: boolean;
  Notificator: { important(message: string, title?: string): void };
  /** How many gallery pictures an ordinary user may add; the gallery raises it for administrators. */
  maxImages?: number;
  upsertCompany: (record: CompanyFormRecord, companyId?: string, fromAdmin?: boolean) => void;
  deleteMainImage: (companyId: string) => void;
  uploadNewImages: (companyId: string, pictures: GalleryPicks) => void;
  deleteImage: (companyId: string, imageUrl: string) => void;
  deleteCompany: (companyId: string, fromAdmin?: boolean) => void;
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
const submitStyle: CSSProperties = { color: colors.mainColor, backgroundColor: colors.textColor };
const pictureIcon = <PortraitIcon style={{ fontSize: 96, color: colors.textColor }} />;

export function UpsertCompany(props: UpsertCompanyProps) {
  const { company, fromAdmin, isImageUploading, Notificator, maxImages } = props;
  const { upsertCompany, deleteMainImage, uploadNewImages, deleteImage, deleteCompany } = props;
  const form = useForm<UpsertCompanyValues>({ mode: "onChange", defaultValues: initialValues(company) });
  const companyId = company?._id;
  // A sent form stays unsubmittable until a field changes again: one tap saves once, and a refused save
  // is sent again only after the user has changed something.
  const [sent, setSent] = useState(false);
  useEffect(() => {
    const subscription = form.watch(() => setSent(false));
    return () => subscription.unsubscribe();
  }, [form]);
  const canSubmit = form.formState.isValid && !sent;
  const showError = (message: string) => Notificator.important(message);

  const submit = (values: UpsertCompanyValues) => {
    setSent(true);
    upsertCompany(mapInputs(values), companyId, fromAdmin);
  };

  return (
    <FormProvider {...form}>
      <form className="upsert-company" style={formStyle} noValidate onSubmit={form.handleSubmit(submit)}>
        <SizeCheckingImageInput
          isFormField
          name="mainImage"
          minWidth={COMPANY_PICTURE.minWidth}
          minHeight={COMPANY_PICTURE.minHeight}
          options={COMPANY_PICTURE.options}
          style={{ height: 200 }}
          defaultImage={pictureIcon}
          savedImage={generateImgUrl(company?.mainImage) ?? undefined}
          // A new company has no stored picture to remove.
          onImageDelete={companyId ? () => deleteMainImage(companyId) : undefined}
          onError={showError}
          isUploading={isImageUploading}
        />
        <TextInput name="title" floatingLabelText={translate("company_name")} required />
        <TextInput
          name="description"
          multiLine
          maxRows={4}
          floatingLabelText={translate("description")}
          rules={{
            maxLength: { value: DESCRIPTION_MAX_LENGTH, message: `maxLength:${DESCRIPTION_MAX_LENGTH}` },
          }}
          slotProps={{ htmlInput: { maxLength: DESCRIPTION_MAX_LENGTH } }}
        />
        <CategoriesField name="categories" isCompanies />
        {company && (
          <ImageGalleryContainer
            images={company.images}
            editable
            maxImagesAllowed={maxImages}
            sizes={companyImageSizes}
            handleNewImages={(pictures) => uploadNewImages(company._id, pictures)}
            onImageDelete={(src) => deleteImage(company._id, src)}
            onError={showError}
          />
        )}
        <div style={pairStyle}>
          <div style={halfStyle}>
            <TextInput name="email" type="email" floatingLabelText={translate("email")} />
          </div>
          <div style={halfStyle}>
            <TextInput name="phone" type="tel" floatingLabelText={translate("phone_number")} />
          </div>
        </div>
        <Suspense fallback={null}>
          <PlacesField name="location" floatingLabelText={translate("address")} />
        </Suspense>
        <div style={pairStyle}>
          <div style={halfStyle}>
            <TimePicker name="openingTime" floatingLabelText={translate("the_opening")} />
          </div>
          <div style={halfStyle}>
            <TimePicker name="closingTime" floatingLabelText={translate("closing_time")} />
          </div>
        </div>
        <TextInput name="website" type="url" floatingLabelText={translate("website")} />
        <TextInput name="facebook" type="url" floatingLabelText="Facebook" />
        <TextInput name="twitter" type="url" floatingLabelText="Twitter" />
        <TextInput name="instagram" type="url" floatingLabelText="Instagram" />
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
          {companyId && (
            <Button
              variant="text"
              style={{ color: colors.textColor }}
              onClick={() => deleteCompany(companyId, fromAdmin)}
            >
              {translate("delete_company")}
            </Button>
          )}
          <Button
            type="submit"
            variant="contained"
            disabled={!canSubmit}
            style={canSubmit ? submitStyle : undefined}
          >
            {translate(company ? "update" : "create")}
          </Button>
        </Box>
      </form>
    </FormProvider>
  );
}
