export { OwnerAvatar, type OwnerAvatarProps } from "./owner-avatar";
export { OwnerRow, type OwnerRowProps } from "./owner-row";
