import { translate } from "../../../lib/i18n";
import { PlainButton } from "../buttons/plain-button";
import "./no-found-item.css";

export interface NoFoundItemViewProps {
  /** Translation key of the text; nothing is shown without it. */
  message?: string;
  /** Translation key of the button's label; no button without it or without `onButtonClick`. */
  buttonText?: string;
  onButtonClick?: () => void;
}

/** What an empty list shows: a text and, for some lists, a button that leads to adding the first record. */
export function NoFoundItemView({ message, buttonText, onButtonClick }: NoFoundItemViewProps) {
  if (!message) return null;
  return (
    <div className="letterpress not-found-items">
      {translate(message)}
      <br />
      {buttonText && onButtonClick ? (
        <PlainButton variant="contained" onClick={onButtonClick} className="bw-no-found-item-button">
          {translate(buttonText)}
        </PlainButton>
      ) : null}
    </div>
  );
}
