import { useState } from "react";
import { generateImgUrl } from "../../../lib/urls";
import { PersonIcon } from "../icons";
import "./owner-avatar.css";

export interface OwnerAvatarProps {
  /** The owner's stored picture; a person icon stands in without one. */
  picture?: string | null;
  size: number;
}

/** The circular picture of an event's owner (a user or a company). */
export function OwnerAvatar({ picture, size }: OwnerAvatarProps) {
  const src = generateImgUrl(picture);
  const [failed, setFailed] = useState<string | null>(null);
  const showsPicture = Boolean(src) && failed !== src;
  return (
    <div
      className={showsPicture ? "owner-avatar" : "owner-avatar bw-owner-avatar-empty"}
      style={{ width: size, height: size }}
    >
      {showsPicture ? (
        <img
          className="bw-owner-avatar-img"
          src={src ?? undefined}
          alt=""
          loading="lazy"
          onError={() => setFailed(src)}
        />
      ) : (
        <PersonIcon data-testid="owner-person-icon" style={{ fontSize: size * 0.6 }} />
      )}
    </div>
  );
}
