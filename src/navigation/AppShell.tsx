import { useEffect } from 'react';
import { ThemeProvider, CssBaseline } from '@mui/material';
import type { AppConfig } from '../app/model/config';
import { toMuiTheme } from '../app/theme/mui';
import '../platform/fonts/bundled';

// First shell: shows the initial route's page as a placeholder until the navigator lands.
export function AppShell({ config }: { config: AppConfig }) {
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);
  const entry = config.pages.find((e) => e.descriptor.route === config.initialRoute);
  return (
    <ThemeProvider theme={toMuiTheme(config.theme)}>
      <CssBaseline />
      <main data-route={config.initialRoute}>
        <h1>{entry?.descriptor.title}</h1>
      </main>
    </ThemeProvider>
  );
}
