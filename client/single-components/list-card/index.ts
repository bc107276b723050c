export { ListCard, type ListCardLine, type ListCardProps } from "./list-card";
