// The picture input's face: the shown picture, tapped to pick files, with a delete button and upload progress.
import AddAPhotoIcon from "@mui/icons-material/AddAPhoto";
import DeleteIcon from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";

/**
 * Holds no picture of its own: the owner passes what to show and hears of picks and removals
 * through callbacks, so the frame changes when new props arrive.
 */
export interface PictureFrameProps {
  /** A picture's address, or an element (an icon) shown in its place. */
  picture: ReactNode;
  onFiles(files: File[]): void;
  /**
   * Left out, no delete button is drawn; it is also hidden while uploading.
   */
  onRemove?: () => void;
  isUploading?: boolean;
  fullWidth?: boolean;
  multiple?: boolean;
  /**
   * Joined with commas for the browser's file chooser, and any image type is offered when absent.
   * It filters the chooser but does not enforce the types, so `onFiles` may still receive others.
   */
  accept?: readonly string[];
  style?: CSSProperties;
}

/**
 * In pixels. The height stays at this value under `fullWidth`; only the width stretches.
 */
const FRAME_SIZE = 150;

export function PictureFrame({
  picture,
  onFiles,
  onRemove,
  isUploading,
  fullWidth,
  multiple,
  accept,
  style,
}: PictureFrameProps) {
  const input = useRef<HTMLInputElement>(null);
  let shown: ReactNode = <AddAPhotoIcon sx={{ fontSize: 50 }} />;
  // A string is taken as an address and drawn as an image that fills the frame. An empty string
  // keeps the camera icon, so no `img` with an empty `src` is rendered.
  if (typeof picture === "string") {
    if (picture)
      shown = <img src={picture} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />;
  } else if (picture) {
    shown = picture;
  }

  return (
    <Box
      sx={{
        position: "relative",
        width: fullWidth ? "100%" : FRAME_SIZE,
        height: FRAME_SIZE,
        color: colors.white,
      }}
      style={style}
    >
      <ButtonBase
        aria-label={translate("image")}
        onClick={() => input.current?.click()}
        disabled={isUploading}
        sx={{ width: "100%", height: "100%", overflow: "hidden", color: "inherit" }}
      >
        {shown}
      </ButtonBase>
      <input
        ref={input}
        type="file"
        hidden
        accept={accept ? accept.join(",") : "image/*"}
        multiple={multiple}
        onChange={(event) => {
          // Copied into an array before the input is emptied, because emptying it clears the
          // selection.
          const files = Array.from(event.target.files ?? []);
          // Emptied so that picking the same file again is a new pick.
          event.target.value = "";
          // A change that leaves no files selected is not reported, so `onFiles` gets at least one
          // file.
          if (files.length > 0) onFiles(files);
        }}
      />
      {onRemove && !isUploading && (
        <IconButton
          aria-label={translate("delete_image")}
          onClick={onRemove}
          size="small"
          sx={{
            position: "absolute",
            top: 4,
            right: 4,
            color: colors.white,
            backgroundColor: colors.overlayColor,
          }}
        >
          <DeleteIcon fontSize="small" />
        </IconButton>
      )}
      {isUploading && (
        <Box
          role="progressbar"
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: colors.overlayColor,
          }}
        >
          <CircularProgress sx={{ color: colors.white }} />
        </Box>
      )}
    </Box>
  );
}
