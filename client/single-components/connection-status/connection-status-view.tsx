import { translate } from "../../../lib/i18n";
import { useShellDelayPending } from "../after-shell-delay/pending";
import { PlainButton } from "../buttons/plain-button";
import { PlainText } from "../plain-text";
import "./connection-status-view.css";

export interface ConnectionStatusViewProps {
  isOnline: boolean;
  reconnect: () => void;
}

/**
 * The notice that the data connection is down, with a button that reconnects at once; nothing while online,
 * and nothing inside a screen prepared behind the start-up delay, whose waiting block shows the one notice.
 */
export function ConnectionStatusView({ isOnline, reconnect }: ConnectionStatusViewProps) {
  const hidden = useShellDelayPending();
  if (isOnline || hidden) return null;
  return (
    <div role="status" className="bw-connection-status">
      <PlainText variant="body1">{translate("you_are_offline")}</PlainText>
      <PlainText variant="body2">{translate("check_your_connection")}</PlainText>
      <PlainButton onClick={() => reconnect()}>{translate("retry")}</PlainButton>
    </div>
  );
}
