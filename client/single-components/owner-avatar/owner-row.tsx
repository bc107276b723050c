import { ListItemComponent } from "../list-item-component";
import { OwnerAvatar } from "./owner-avatar";

export interface OwnerRowProps {
  /** The owner's stored picture. */
  picture?: string | null | undefined;
  /** Empty while the owner's record is absent: the row stays. */
  name: string;
}

const OWNER_AVATAR_PX = 45;

/** The "Owner(s)" row of a detail page: the owner's picture and name. */
export function OwnerRow({ picture, name }: OwnerRowProps) {
  return (
    <ListItemComponent name="Owner(s)">
      <div className="bw-owner-row">
        <OwnerAvatar picture={picture} size={OWNER_AVATAR_PX} />
        <span>{name}</span>
      </div>
    </ListItemComponent>
  );
}
