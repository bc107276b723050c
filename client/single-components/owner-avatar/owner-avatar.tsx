import PersonIcon from "@mui/icons-material/Person";
import Avatar from "@mui/material/Avatar";
import { generateImgUrl } from "../../../lib/urls";

export interface OwnerAvatarProps {
  /** The owner's stored picture; a person icon stands in without one. */
  picture?: string | null;
  size: number;
}

/** The circular picture of an event's owner (a user or a company). */
export function OwnerAvatar({ picture, size }: OwnerAvatarProps) {
  const src = generateImgUrl(picture);
  return (
    <Avatar
      className="owner-avatar"
      src={src ?? undefined}
      alt=""
      slotProps={{ img: { loading: "lazy" } }}
      sx={{ width: size, height: size, flexShrink: 0 }}
    >
      <PersonIcon data-testid="owner-person-icon" sx={{ fontSize: size * 0.6 }} />
    </Avatar>
  );
}
