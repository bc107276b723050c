export { LIST_CARD_ROW_SX, ListCard, type ListCardLine, type ListCardProps } from "./list-card";
