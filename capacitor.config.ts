import type { CapacitorConfig } from '@capacitor/cli';

// The application id comes from the build; the fallback is the shipped id.
const appId = process.env.VITE_ANDROID_APP_ID || 'com.velquor.mirvento';

const config: CapacitorConfig = {
  appId,
  appName: 'Mirvento',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
