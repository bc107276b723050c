/*
 * Asks for confirmation before signing out and keeps no state of its own: the owner's flag decides
 * whether it shows, and its callbacks carry the answer back.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import { colors } from "../../../../lib/constants";

export interface LogoutAlertProps {
  isModalOpened: boolean;
  /**
   * Called on every way out, "Yes" included. The dialog does not close itself, so the owner has to
   * change isModalOpened in answer.
   */
  toogleLogout: () => void;
  logout: () => void;
}

/**
 * With the row's spacing and padding at zero, the two buttons share its width equally.
 */
const half = { flex: 1, m: 0 } as const;

/** The confirmation before signing out; "No", a tap outside or Escape closes it and nothing else happens. */
export function LogoutAlertDialog({ isModalOpened, toogleLogout, logout }: LogoutAlertProps) {
  return (
    <Dialog open={isModalOpened} onClose={() => toogleLogout()}>
      <DialogContent>
        <DialogContentText sx={{ color: colors.grey, textAlign: "center" }}>Signing out?</DialogContentText>
      </DialogContent>
      <DialogActions disableSpacing sx={{ p: 0 }}>
        <Button color="primary" sx={half} onClick={() => toogleLogout()}>
          No
        </Button>
        <Button
          color="primary"
          sx={half}
          autoFocus
          onClick={() => {
            // Closing is asked for first, so it does not depend on how logout ends.
            toogleLogout();
            logout();
          }}
        >
          Yes
        </Button>
      </DialogActions>
    </Dialog>
  );
}
