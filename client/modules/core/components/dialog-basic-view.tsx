import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";

export interface DialogBasicProps {
  message: string;
  title?: string;
  getActions: () => ReactNode;
  /** A tap outside the dialog or the Escape key. */
  onRequestClose: () => void;
  open: boolean;
}

const textStyle = { color: colors.grey };

/** The plain dialog under the message dialogs, loaded with the first message to show. */
export function DialogBasicView({ message, title, getActions, onRequestClose, open }: DialogBasicProps) {
  return (
    <Dialog open={open} onClose={onRequestClose}>
      <DialogTitle sx={textStyle}>{title || translate("error")}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={textStyle}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>{getActions()}</DialogActions>
    </Dialog>
  );
}
