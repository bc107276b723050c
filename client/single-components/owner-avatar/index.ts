export { OwnerAvatar, type OwnerAvatarProps } from "./owner-avatar";
