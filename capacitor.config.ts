import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID, PRODUCT_NAME } from './src/app/generated/identity';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: PRODUCT_NAME,
  webDir: 'dist',
  android: {
    // Content documents may start media on their own.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
