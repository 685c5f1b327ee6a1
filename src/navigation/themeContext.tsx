import { ThemeProvider } from '@mui/material/styles';
import { createContext, type ReactNode, useContext } from 'react';

import { type ThemeSpec, toMuiTheme } from '#/app/theme';

// MUI rebuilds a theme that has colour schemes when it is provided, so the record behind it
// cannot ride on the MUI theme object: it travels in a context of its own.
const ThemeSpecContext = createContext<ThemeSpec | null>(null);

/** Draws `children` under `spec`: MUI's components and the screens' own reads alike. */
export function SpecThemeProvider({ spec, children }: { spec: ThemeSpec; children: ReactNode }) {
  return (
    <ThemeSpecContext.Provider value={spec}>
      <ThemeProvider theme={toMuiTheme(spec)}>{children}</ThemeProvider>
    </ThemeSpecContext.Provider>
  );
}

/** The nearest enclosing theme record (the frame's, the drawer's, or the application's). */
export function useThemeSpec(): ThemeSpec {
  const spec = useContext(ThemeSpecContext);
  if (!spec) throw new Error('No theme above this component');
  return spec;
}
