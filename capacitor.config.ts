import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.quenta',
  appName: 'Quenta App',
  // The standard build; run `npm run build` (or copy the demo build here) before `npx cap sync`.
  webDir: 'dist/standard/browser',
  plugins: {
    // The app hides the splash screen itself, 3 s after the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFFCF8' },
    StatusBar: { style: 'DEFAULT', backgroundColor: '#E99218', overlaysWebView: false },
  },
};

export default config;
