import type { CapacitorConfig } from '@capacitor/cli';

// The phone build's web assets come from `npm run build:phone` (dist/phone).
const config: CapacitorConfig = {
  appId: 'com.tendara.app',
  appName: 'Tendara',
  webDir: 'dist/phone',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    LiveUpdate: { autoDeleteBundles: true, readyTimeout: 10000 },
  },
};

export default config;
