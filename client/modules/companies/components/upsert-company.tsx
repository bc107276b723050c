// The one form that creates and edits a company, for its owner and, with `fromAdmin`, for the
// administration panel; once the company exists it also manages the company's gallery.
import Box from "@mui/material/Box";
import { useForm } from "react-hook-form";
import { companyImageSizes } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { Company } from "../../../../lib/schemas";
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
  useSentUntilChange,
} from "../../../single-components/form-frame";
import { type GalleryPicks, ImageGalleryContainer } from "../../../single-components/image-gallery";
import { TimePicker } from "../../../single-components/pickers";
import type { CompanyFormRecord } from "../actions/types";
import {
  DESCRIPTION_MAX_LENGTH,
  initialValues,
  mapInputs,
  type UpsertCompanyValues,
} from "./upsert-company-values";

/** What the form asks of a main picture: smaller ones are used only once the user agrees. */
export const COMPANY_PICTURE = {
  minWidth: 300,
  minHeight: 200,
  options: { cropAspectRatio: 7 / 4, maxWidth: 600, maxHeight: 400, fullWidth: true },
} as const satisfies MainPictureSpec;

/**
 * The record and its id travel through these callbacks alone; the form neither calls the server
 * nor reads a result back from them.
 */
export interface UpsertCompanyProps {
  /** The company being edited; none when creating. */
  company?: Company | undefined;
  /** The administration panel's form: saving and deleting return to its companies table. */
  fromAdmin?: boolean | undefined;
  /** A picture upload is running (the main picture, or gallery pictures). */
  isImageUploading?: boolean;
  /**
   * Receives the messages that the main picture field and the gallery raise; the text fields show
   * their own errors.
   */
  Notificator: { important(message: string, title?: string): void };
  /** How many gallery pictures an ordinary user may add; the gallery raises it for administrators. */
  maxImages?: number;
  /**
   * Creating and editing share this callback: without a `companyId` the record is a new company,
   * with one it replaces the values of that company.
   */
  upsertCompany: (record: CompanyFormRecord, companyId?: string, fromAdmin?: boolean) => void;
  /**
   * Acts on the stored picture at once, without waiting for the form to be submitted.
   */
  deleteMainImage: (companyId: string) => void;
  /**
   * Needs an id, so the gallery is drawn only for an existing company; pictures go up as they are
   * picked, outside the submitted record.
   */
  uploadNewImages: (companyId: string, pictures: GalleryPicks) => void;
  /**
   * The picture is named by its URL as the gallery shows it, not by its position.
   */
  deleteImage: (companyId: string, imageUrl: string) => void;
  deleteCompany: (companyId: string, fromAdmin?: boolean) => void;
}

/**
 * The presence of `company` switches the form between its two modes. Without it there is no
 * gallery, no delete button and no picture removal, and the button reads "create"; with it all of
 * these appear and the button reads "update".
 */
export function UpsertCompany(props: UpsertCompanyProps) {
  const { company, fromAdmin, isImageUploading, Notificator, maxImages } = props;
  const { upsertCompany, deleteMainImage, uploadNewImages, deleteImage, deleteCompany } = props;
  // useForm takes `defaultValues` when the form first mounts, so a `company` that changes later
  // does not overwrite what the user has typed. Mode "onChange" checks a field at every keystroke,
  // so its error shows before submitting.
  const form = useForm<UpsertCompanyValues>({ mode: "onChange", defaultValues: initialValues(company) });
  // Undefined while creating; every handler below that needs an id is offered only when this is
  // set.
  const companyId = company?._id;
  // `sent` marks values already handed over, so that the same values are not sent twice by a
  // second press.
  const [sent, markSent] = useSentUntilChange(form);
  // Both conditions must hold: valid values that were just sent still leave the button disabled,
  // and so do changed values that break a rule.
  const canSubmit = form.formState.isValid && !sent;
  const showError = (message: string) => Notificator.important(message);

  // Runs through `handleSubmit`, which calls it only when every field passes its rules, so the
  // values need no further check here.
  const submit = (values: UpsertCompanyValues) => {
    // Marked before the callback runs, so the button is already closing while the record is on its
    // way.
    markSent();
    // `mapInputs` turns the field values into the record's shape; the id and `fromAdmin` travel
    // beside the record, not inside it.
    upsertCompany(mapInputs(values), companyId, fromAdmin);
  };

  // Only the fields go through submit. The gallery, the picture removal and the delete button call
  // their own callbacks directly, so their effect stays even if the user leaves without saving.
  return (
    <FormFrame form={form} className="upsert-company" onSubmit={form.handleSubmit(submit)}>
      <MainPictureField
        picture={COMPANY_PICTURE}
        height={200}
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
      <FieldPair>
        <TextInput name="email" type="email" floatingLabelText={translate("email")} />
        <TextInput name="phone" type="tel" floatingLabelText={translate("phone_number")} />
      </FieldPair>
      <AddressField />
      <FieldPair>
        <TimePicker name="openingTime" floatingLabelText={translate("the_opening")} />
        <TimePicker name="closingTime" floatingLabelText={translate("closing_time")} />
      </FieldPair>
      <TextInput name="website" type="url" floatingLabelText={translate("website")} />
      <TextInput name="facebook" type="url" floatingLabelText="Facebook" />
      <TextInput name="twitter" type="url" floatingLabelText="Twitter" />
      <TextInput name="instagram" type="url" floatingLabelText="Instagram" />
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
        {companyId && (
          <FormTextButton onClick={() => deleteCompany(companyId, fromAdmin)}>
            {translate("delete_company")}
          </FormTextButton>
        )}
        <SubmitButton enabled={canSubmit}>{translate(company ? "update" : "create")}</SubmitButton>
      </Box>
    </FormFrame>
  );
}
