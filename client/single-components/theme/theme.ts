// The app's colour theme: white text and icons on the red main colour throughout the controls, red text in
// menus. Built in two steps, so that the component settings can read the finished palette.
import { purple, red } from "@mui/material/colors";
import { createTheme, type ThemeOptions } from "@mui/material/styles";
import type {} from "@mui/x-date-pickers/themeAugmentation";
import { colors } from "../../../lib/constants";

declare module "@mui/material/styles" {
  interface Palette {
    /** Background of the date and time pickers' header. */
    pickerHeader: string;
    /** A further primary shade, kept for screens that ask the theme for it. */
    primary4: string;
  }
  interface PaletteOptions {
    pickerHeader?: string;
    primary4?: string;
  }
}

const inputTextColor = "rgba(255, 255, 255, 0.9)";

const paletteTheme = createTheme({
  palette: {
    primary: { main: colors.mainColor, dark: red[700], contrastText: colors.white },
    secondary: { main: colors.white, contrastText: colors.mainColor },
    text: { primary: colors.textColor },
    pickerHeader: colors.mainColor,
    primary4: purple[500],
  },
});

const components: ThemeOptions["components"] = {
  MuiMenuItem: {
    styleOverrides: {
      root: { color: colors.mainColor, "&.Mui-selected": { color: colors.mainColor } },
    },
  },
  // The suggestion menus of auto-completes sit on a white sheet like every menu, but are no menu items: without
  // their own colour they take the palette's light text colour and vanish on the white.
  MuiAutocomplete: {
    styleOverrides: { paper: { color: colors.mainColor } },
  },
  MuiSvgIcon: {
    styleOverrides: {
      // Only icons that would inherit their colour: one given a colour of its own keeps it.
      root: ({ ownerState }) => (ownerState.color === "inherit" ? { color: colors.white } : {}),
    },
  },
  MuiInputBase: {
    styleOverrides: { root: { color: inputTextColor } },
  },
  MuiInputLabel: {
    styleOverrides: { root: { "&.Mui-focused": { color: inputTextColor } } },
  },
  MuiInput: {
    styleOverrides: { underline: { "&::after": { borderBottomColor: inputTextColor } } },
  },
  MuiOutlinedInput: {
    styleOverrides: {
      root: { "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: inputTextColor } },
    },
  },
  MuiFilledInput: {
    styleOverrides: { underline: { "&::after": { borderBottomColor: inputTextColor } } },
  },
  MuiCheckbox: {
    styleOverrides: { root: { color: colors.mainColor, "&.Mui-checked": { color: colors.mainColor } } },
  },
  MuiChip: {
    styleOverrides: { deleteIcon: { color: "red" } },
  },
  MuiPickersToolbar: {
    styleOverrides: {
      root: { backgroundColor: paletteTheme.palette.pickerHeader, color: colors.white },
    },
  },
};

export const theme = createTheme(paletteTheme, { components });
