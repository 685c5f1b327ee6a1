// Renders the first screen (the dashboard at the initial route) to HTML at build time, so the
// shipped page shows its tiles before any script has run; the client then hydrates it.
import { renderToString } from 'react-dom/server';

import { bannerModule } from '#/ads';
import { buildAppConfig } from '#/app/generated';
import { AppShell } from '#/shell';

export function renderFirstScreen(): string {
  // No ads client is started here: the markup needs none, and the build machine is no phone.
  const config = buildAppConfig();
  // Start-up wires the banner units before the shell first draws; draw the same slot here.
  bannerModule().units.push(...config.bannerUnits);
  return renderToString(<AppShell config={config} report={() => undefined} />);
}
