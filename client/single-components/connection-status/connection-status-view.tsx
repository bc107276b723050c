import Box from "@mui/material/Box";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";
import { useShellDelayPending } from "../after-shell-delay/pending";
import { PlainButton } from "../buttons/plain-button";
import { PlainText } from "../plain-text";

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
    <Box role="status" sx={{ textAlign: "center", color: colors.grey, px: 2, py: 1 }}>
      <PlainText variant="body1">{translate("you_are_offline")}</PlainText>
      <PlainText variant="body2">{translate("check_your_connection")}</PlainText>
      <PlainButton onClick={() => reconnect()}>{translate("retry")}</PlainButton>
    </Box>
  );
}
