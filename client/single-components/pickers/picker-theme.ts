// The pickers' own theme: the main colour leads the dialog, and the field reads light on the red forms.
import { createTheme } from "@mui/material/styles";
import { colors } from "../../../lib/constants";

export const pickerTheme = createTheme({
  palette: {
    primary: { main: colors.mainColor, contrastText: colors.white },
    text: { primary: colors.mainColor },
  },
  components: {
    MuiButton: { defaultProps: { variant: "text" } },
  },
});

/** The header of the picker dialog. */
export const toolbarLook = {
  backgroundColor: colors.mainColor,
  "& .MuiTypography-root": { color: colors.white },
};

/** The field: label and text in the light text colour. */
export const fieldLook = {
  "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": { color: colors.textColor },
  "& .MuiInputBase-root": { color: colors.textColor },
  "& .MuiInput-underline:before, & .MuiInput-underline:after, & .MuiInput-underline:hover:not(.Mui-disabled):before":
    { borderBottomColor: colors.textColor },
  "& .MuiInputBase-input": { cursor: "pointer" },
};
