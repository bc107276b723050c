import { StyledEngineProvider } from "@mui/material/styles";
import { ThemeProvider } from "@mui/system";
import type { ComponentType, ReactNode } from "react";
import { theme } from "./theme";

// The theme has no colour schemes, so the kit's own provider would take this same road, setting `vars` to
// null so that no theme above leaks into it; going straight there leaves out its CSS-variables provider
// (colour-scheme storage, the scheme script), which the first screen would otherwise carry unused.
const themeWithoutVars = { ...theme, vars: null };

/**
 * Gives everything below it the app's colour theme. The kit's styles go first in the page head, so that the
 * page's own tags, added at start-up, stay in their order after them.
 */
export function ThemeContainer({ children }: { children: ReactNode }) {
  return (
    <StyledEngineProvider injectFirst>
      <ThemeProvider theme={themeWithoutVars}>{children}</ThemeProvider>
    </StyledEngineProvider>
  );
}

/** The component drawn inside the app's theme. */
export function themed<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <ThemeContainer>
        <Component {...props} />
      </ThemeContainer>
    );
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name})`;
  return Themed;
}
