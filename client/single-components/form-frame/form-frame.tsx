// The frame of the create-and-edit forms: the form on the app's colours with its fields in one column,
// fields side by side in pairs, the main picture at the top, and the buttons under the fields.
import PortraitIcon from "@mui/icons-material/Portrait";
import Button from "@mui/material/Button";
import type { CSSProperties, FormEventHandler, ReactNode } from "react";
import { type FieldValues, FormProvider, type UseFormReturn } from "react-hook-form";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";
import { type PictureInputOptions, SizeCheckingImageInput } from "../form-fields/size-checking-image-input";
import { onDemand } from "../on-demand";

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
const textButtonStyle: CSSProperties = { color: colors.textColor };
// The place search and its map load only once a form with an address is opened.
const PlacesField = onDemand(() => import("../form-fields/places-field").then((module) => module.default), {
  fallback: null,
});

const pictureIcon = <PortraitIcon style={{ fontSize: 96, color: colors.textColor }} />;

export interface FormFrameProps<V extends FieldValues> {
  /** The form's state, handed to the fields inside through the form context. */
  form: UseFormReturn<V>;
  className: string;
  onSubmit: FormEventHandler<HTMLFormElement>;
  children: ReactNode;
}

export function FormFrame<V extends FieldValues>({ form, className, onSubmit, children }: FormFrameProps<V>) {
  return (
    <FormProvider {...form}>
      <form className={className} style={formStyle} noValidate onSubmit={onSubmit}>
        {children}
      </form>
    </FormProvider>
  );
}

/** Two fields sharing a row in equal halves. */
export function FieldPair({ children }: { children: [ReactNode, ReactNode] }) {
  const [first, second] = children;
  return (
    <div style={pairStyle}>
      <div style={halfStyle}>{first}</div>
      <div style={halfStyle}>{second}</div>
    </div>
  );
}

/** The form's submit button, drawn in the inverted colours while it may be pressed. */
export function SubmitButton({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return (
    <Button type="submit" variant="contained" disabled={!enabled} style={enabled ? submitStyle : undefined}>
      {children}
    </Button>
  );
}

/** A secondary action of the form, such as deleting the record. */
export function FormTextButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Button variant="text" style={textButtonStyle} onClick={onClick}>
      {children}
    </Button>
  );
}

/** What a form asks of its main picture: smaller ones are used only once the user agrees. */
export interface MainPictureSpec {
  minWidth: number;
  minHeight: number;
  options: PictureInputOptions;
}

export interface MainPictureFieldProps {
  picture: MainPictureSpec;
  /** Height of the picture area in pixels. */
  height: number;
  /** The stored picture's address, shown until another is picked. */
  savedImage: string | undefined;
  /** Removes the stored picture; none for a record not yet stored. */
  onImageDelete: (() => void) | undefined;
  onError: (message: string) => void;
  isUploading: boolean | undefined;
}

/** The form's `mainImage` field, showing a portrait sign while there is no picture. */
export function MainPictureField({ picture, height, ...rest }: MainPictureFieldProps) {
  return (
    <SizeCheckingImageInput
      isFormField
      name="mainImage"
      minWidth={picture.minWidth}
      minHeight={picture.minHeight}
      options={picture.options}
      style={{ height }}
      defaultImage={pictureIcon}
      {...rest}
    />
  );
}

/** The form's `location` field: the address with its place, searched for as it is typed. */
export function AddressField() {
  return <PlacesField name="location" floatingLabelText={translate("address")} />;
}
