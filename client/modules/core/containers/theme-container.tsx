import { StyledEngineProvider, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { theme } from "../components/theme";

/**
 * Gives everything below it the app's colour theme. The kit's styles go first in the page head, so that the
 * page's own tags, added at start-up, stay in their order after them.
 */
export function ThemeContainer({ children }: { children: ReactNode }) {
  return (
    <StyledEngineProvider injectFirst>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </StyledEngineProvider>
  );
}
