import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.grimtally',
  appName: 'Grimtally',
  webDir: 'dist',
  plugins: {
    // Start-up hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
