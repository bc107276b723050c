/*
 * Draws a full-width button with the Facebook icon and leaves the sign-in itself to the caller's
 * onClick.
 */
import FacebookIcon from "@mui/icons-material/Facebook";
import Button from "@mui/material/Button";

/**
 * Repeated for hover, where the button's own hover colour would otherwise replace it.
 */
const FACEBOOK_BLUE = "#3B5998";

export function FacebookButton({ onClick }: { onClick: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      startIcon={<FacebookIcon />}
      onClick={onClick}
      sx={{
        backgroundColor: FACEBOOK_BLUE,
        color: "#fff",
        height: 42,
        "&:hover": { backgroundColor: FACEBOOK_BLUE },
      }}
    >
      Sign in with Facebook
    </Button>
  );
}
