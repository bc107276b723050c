export { LIST_CARD_ROW_CLASS, ListCard, type ListCardLine, type ListCardProps } from "./list-card";
