// The text field of the forms, in the app's light-on-red look.
import TextField, { type StandardTextFieldProps } from "@mui/material/TextField";
import type { ReactNode } from "react";
import { type RegisterOptions, useController } from "react-hook-form";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";

type OwnKeys = "name" | "value" | "defaultValue" | "onChange" | "label" | "variant" | "required" | "error";

export interface TextInputProps extends Omit<StandardTextFieldProps, OwnKeys> {
  name: string;
  /** The starting text, when the form's own default values hold none for this field. */
  value?: string;
  floatingLabelText?: ReactNode;
  /** Shown in the empty field. */
  hintText?: string;
  /** Default true. */
  underlineShow?: boolean;
  /** Default false; an empty required field keeps the form invalid. */
  required?: boolean;
  /** Several lines. */
  multiLine?: boolean;
  /** The form layer's checks of the text (pattern, lengths, validate). */
  rules?: Omit<RegisterOptions, "required" | "valueAsNumber" | "valueAsDate" | "setValueAs" | "disabled">;
  /** Extra change handling after the form has the new text. */
  onChange?: (text: string) => void;
}

const TEXT_SIZE = 17;

const look = {
  // Above the filled input, which would otherwise cover the resting label.
  "& .MuiInputLabel-root": { zIndex: 1, pointerEvents: "none" },
  "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": { color: colors.textColor },
  "& .MuiInputBase-root": { color: colors.textColor, backgroundColor: colors.mainColor, fontSize: TEXT_SIZE },
  "& .MuiInput-underline:before, & .MuiInput-underline:after, & .MuiInput-underline:hover:not(.Mui-disabled):before":
    { borderBottomColor: colors.textColor },
};

/** A field of the form: its value is the typed text. */
export function TextInput({
  name,
  value,
  floatingLabelText,
  hintText,
  underlineShow = true,
  required = false,
  multiLine,
  rules,
  onChange,
  helperText,
  slotProps,
  sx,
  ...textFieldProps
}: TextInputProps) {
  const { field, fieldState } = useController({
    name,
    defaultValue: value ?? "",
    rules: { ...rules, required: required ? translate("this_field_is_required") : false },
  });
  const error = fieldState.error?.message;

  return (
    <TextField
      {...textFieldProps}
      variant="standard"
      fullWidth
      name={field.name}
      value={field.value ?? ""}
      inputRef={field.ref}
      onBlur={field.onBlur}
      onChange={(event) => {
        field.onChange(event.target.value);
        onChange?.(event.target.value);
      }}
      label={floatingLabelText}
      placeholder={hintText ?? textFieldProps.placeholder}
      required={required}
      multiline={multiLine ?? textFieldProps.multiline}
      error={Boolean(error)}
      helperText={error ?? helperText}
      slotProps={{ ...slotProps, input: { disableUnderline: !underlineShow, ...slotProps?.input } }}
      sx={[look, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
