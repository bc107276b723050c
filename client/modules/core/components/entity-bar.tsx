import type { PageMetadata } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { PlainIconButton } from "../../../single-components/buttons/plain-icon-button";
import { ArrowBackIcon } from "../../../single-components/icons";
import "./entity-bar.css";

export interface EntityBarProps {
  pageMetadata?: PageMetadata;
  goBack: (fallback?: string) => void;
}

/**
 * The title bar of the pages off the tabs: the page's title and a back arrow. Drawn as the kit's static app bar
 * at elevation 1 with its toolbar and a one-line h6 title.
 */
export function EntityBar({ pageMetadata, goBack }: EntityBarProps) {
  return (
    <header className="bw-entity-bar">
      <div className="bw-entity-bar-row">
        <PlainIconButton aria-label="Back" onClick={() => goBack(pageMetadata?.backPath)}>
          <ArrowBackIcon className="bw-entity-bar-arrow" />
        </PlainIconButton>
        <h1 className="bw-entity-bar-title">{translate(pageMetadata?.title ?? "")}</h1>
      </div>
    </header>
  );
}
