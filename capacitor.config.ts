import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavelo.mobile',
  appName: 'Tavelo',
  webDir: 'dist',
  plugins: {
    // Native HTTP on the device, so the platform needs no CORS for the app.
    CapacitorHttp: { enabled: true },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
