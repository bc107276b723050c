// Looks the sign-in forms share.
import { colors } from "../../../../lib/constants";

/** The text fields as the same filled box as the address field. */
export const fieldLook = { "& .MuiInputBase-root": { padding: "6px 12px", borderRadius: "4px" } };

/** The theme draws inheriting icons white, which would hide them on the white page. */
export const greyIcons = { "& .MuiSvgIcon-root": { color: colors.grey } };

/** The sign-in button keeps its own colours when disabled; fading it shows that it cannot be tapped. */
export const disabledLook = { opacity: 0.5 };
