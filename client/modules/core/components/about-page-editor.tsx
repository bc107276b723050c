// The about page's editing controls: the text field, and the footer that switches the preview and the tips.
// Only a super administrator ever sees them, so they load on demand, apart from the reading view.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { AboutExample } from "./about-page-example";

/**
 * The parent holds the text; `onChange` hands it the whole new text rather than the event or the
 * change alone.
 */
export interface AboutTextFieldProps {
  content: string;
  onChange: (content: string) => void;
}

/**
 * The label and the outline are elements inside the field, so they are reached through MUI's class
 * names; a colour on the root would not set them.
 */
const fieldStyle = {
  "& .MuiInputLabel-root": { color: colors.textColor },
  "& .MuiOutlinedInput-notchedOutline": { borderColor: colors.textColor },
} as const;

/**
 * A controlled field: what is typed stays only if the parent passes it back as `content`. It shows
 * at least 15 rows, grows to 16 and then scrolls.
 */
export function AboutTextField({ content, onChange }: AboutTextFieldProps) {
  return (
    <TextField
      label={`${translate("about")} Brelloway`}
      value={content}
      onChange={(event) => onChange(event.target.value)}
      multiline
      minRows={15}
      maxRows={16}
      fullWidth
      sx={fieldStyle}
    />
  );
}

/**
 * The footer keeps no state: both flags come from the parent, and each press only reports back
 * through its callback.
 */
export interface AboutEditFooterProps {
  isPreview: boolean;
  isInstructionShown: boolean;
  onTogglePreview: () => void;
  onToggleInstruction: () => void;
  /**
   * Spelling out `undefined` lets a parent pass an unset address straight on, even under
   * TypeScript's exact optional property types.
   */
  commonMarkHelpUrl?: string | undefined;
  commonMarkSiteUrl?: string | undefined;
}

/**
 * Each label names what a press will do, not the present state: with the tips open it reads
 * "close". The two switches are independent, so the tips can be open in the preview too, and
 * closing them removes the table from the page.
 */
export function AboutEditFooter({
  isPreview,
  isInstructionShown,
  onTogglePreview,
  onToggleInstruction,
  commonMarkHelpUrl,
  commonMarkSiteUrl,
}: AboutEditFooterProps) {
  return (
    <Box component="footer" sx={{ mt: 2 }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Button variant="contained" color="secondary" onClick={onToggleInstruction}>
          {translate(isInstructionShown ? "close" : "tips_on_editing")}
        </Button>
        <Button variant="contained" color="secondary" onClick={onTogglePreview}>
          {translate(isPreview ? "back_to_editing" : "preview")}
        </Button>
      </Box>
      {isInstructionShown ? <AboutExample helpUrl={commonMarkHelpUrl} siteUrl={commonMarkSiteUrl} /> : null}
    </Box>
  );
}
