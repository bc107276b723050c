import PersonIcon from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import { grey } from "@mui/material/colors";
import { useState } from "react";
import { generateImgUrl } from "../../../lib/urls";

export interface OwnerAvatarProps {
  /** The owner's stored picture; a person icon stands in without one. */
  picture?: string | null;
  size: number;
}

// Drawn as the kit's avatar: a circle cropping the picture, or the icon on grey when there is none or it
// does not load.
const circle = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  fontSize: "1.25rem",
  lineHeight: 1,
  borderRadius: "50%",
  overflow: "hidden",
  userSelect: "none",
} as const;

const imgStyle = {
  width: "100%",
  height: "100%",
  textAlign: "center",
  objectFit: "cover",
  color: "transparent",
  textIndent: 10000,
} as const;

/** The circular picture of an event's owner (a user or a company). */
export function OwnerAvatar({ picture, size }: OwnerAvatarProps) {
  const src = generateImgUrl(picture);
  const [failed, setFailed] = useState<string | null>(null);
  const showsPicture = Boolean(src) && failed !== src;
  return (
    <Box
      className="owner-avatar"
      sx={[circle, { width: size, height: size }, !showsPicture && { color: "#fff", bgcolor: grey[400] }]}
    >
      {showsPicture ? (
        <Box
          component="img"
          src={src ?? undefined}
          alt=""
          loading="lazy"
          onError={() => setFailed(src)}
          sx={imgStyle}
        />
      ) : (
        <PersonIcon data-testid="owner-person-icon" sx={{ fontSize: size * 0.6 }} />
      )}
    </Box>
  );
}
