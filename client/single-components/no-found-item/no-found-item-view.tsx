import Box from "@mui/material/Box";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";
import { PlainButton } from "../buttons/plain-button";

export interface NoFoundItemViewProps {
  /** Translation key of the text; nothing is shown without it. */
  message?: string;
  /** Translation key of the button's label; no button without it or without `onButtonClick`. */
  buttonText?: string;
  onButtonClick?: () => void;
}

/** What an empty list shows: a text and, for some lists, a button that leads to adding the first record. */
export function NoFoundItemView({ message, buttonText, onButtonClick }: NoFoundItemViewProps) {
  if (!message) return null;
  return (
    <Box
      className="letterpress not-found-items"
      sx={{ textAlign: "center", color: colors.grey, fontSize: 22, fontWeight: "bold", px: 2, py: 3 }}
    >
      {translate(message)}
      <br />
      {buttonText && onButtonClick ? (
        <PlainButton variant="contained" onClick={onButtonClick} sx={{ mt: 2 }}>
          {translate(buttonText)}
        </PlainButton>
      ) : null}
    </Box>
  );
}
