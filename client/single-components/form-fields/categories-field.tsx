// The category field: picks from a select gather below it as chips, in the order chosen.

import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import FormHelperText from "@mui/material/FormHelperText";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import type { CSSProperties, ReactNode } from "react";
import { useController } from "react-hook-form";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";
import { addCategory, categoryOptions, removeCategory } from "./categories-field-options";

export interface CategoriesFieldProps {
  name: string;
  /** The starting list, when the form's own default values hold none for this field. */
  value?: string[];
  /** Company categories and their sub-categories; otherwise event categories. */
  isCompanies?: boolean;
  required?: boolean;
  /** Taken and ignored: the label is always "Category". */
  floatingLabelText?: ReactNode;
  /** Taken and ignored: the field is always as wide as the form. */
  style?: CSSProperties;
  fullWidth?: boolean;
}

// The menu's own left padding, which a sub-category's indent adds to.
const MENU_PADDING = 16;
const SUB_CATEGORY_INDENT = 20;
const SUB_CATEGORY_TYPE = 14;

const lightField = {
  "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": { color: colors.textColor },
  "& .MuiInputBase-root": { color: colors.textColor },
  "& .MuiInput-underline:before, & .MuiInput-underline:after, & .MuiInput-underline:hover:not(.Mui-disabled):before":
    { borderBottomColor: colors.textColor },
  "& .MuiSelect-icon": { color: colors.textColor },
};

/** A field of the form: its value is the list of chosen keys. The label and the full width are fixed. */
export function CategoriesField({
  name,
  value,
  isCompanies = false,
  required = false,
}: CategoriesFieldProps) {
  const { field, fieldState } = useController({
    name,
    defaultValue: value ?? [],
    rules: {
      validate: (list: readonly string[] | undefined) =>
        !required || (list?.length ?? 0) > 0 || translate("this_field_is_required"),
    },
  });
  const list: readonly string[] = field.value ?? [];
  const error = fieldState.error?.message;

  return (
    <Box sx={{ width: "100%" }}>
      <TextField
        select
        fullWidth
        variant="standard"
        label={translate("category")}
        required={required}
        // The select never shows a choice: each pick goes into the list below.
        value=""
        name={name}
        inputRef={field.ref}
        onBlur={field.onBlur}
        onChange={(event) => {
          const next = addCategory(list, event.target.value);
          if (next !== list) field.onChange(next);
        }}
        sx={lightField}
      >
        {categoryOptions(isCompanies).map((option) => (
          <MenuItem
            key={option.value}
            value={option.value}
            sx={
              option.isSubCategory
                ? { pl: `${MENU_PADDING + SUB_CATEGORY_INDENT}px`, fontSize: SUB_CATEGORY_TYPE }
                : undefined
            }
          >
            {translate(option.label)}
          </MenuItem>
        ))}
      </TextField>
      {error && <FormHelperText error>{error}</FormHelperText>}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
        {list.map((key) => (
          <Chip
            key={key}
            label={translate(key)}
            onDelete={() => field.onChange(removeCategory(list, key))}
            sx={{ "& .MuiChip-deleteIcon": { color: colors.mainColor } }}
          />
        ))}
      </Box>
    </Box>
  );
}
