import type { CapacitorConfig } from '@capacitor/cli';

import { APP_ID, PRODUCT_NAME } from './src/app/generated/identity';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: PRODUCT_NAME,
  // The Android build (npm run build:android); its source maps are kept outside it, in
  // dist-android-sourcemaps/.
  webDir: 'dist-android',
  android: {
    // Every document is packaged and served from the app's own secure origin; nothing needs a
    // plain-http resource, so mixed content stays blocked.
    allowMixedContent: false,
    // The bundle is built for es2022 (vite.config.ts), whose syntax is passed through as written;
    // Chromium 94 is the first to parse all of it (class static blocks). An older web view would
    // fail on the first script; the bridge shows the server's errorPath page instead.
    minWebViewVersion: 94,
  },
  server: {
    // Asks for a web view update (it is also what the bridge shows if the app's own page fails to load).
    errorPath: 'webview-update.html',
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    // Dark status-bar icons over the light app bar, whatever the system's dark mode.
    SystemBars: { style: 'LIGHT' },
  },
};

export default config;
