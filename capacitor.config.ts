import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.quenta',
  appName: 'Quenta App',
  // The standard build; run `npm run build` (or copy the demo build here) before `npx cap sync`.
  webDir: 'dist/standard/browser',
  // The page's scale stays fixed inside the app, whatever its viewport (Device.fixViewportScale).
  zoomEnabled: false,
  plugins: {
    // The app hides the splash screen itself, 3 s after the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFFCF8' },
    // Android 15 and later draw the page edge to edge, under the system bars: their insets reach
    // the page as --safe-area-inset-* (Ionic's safe areas), and the page colours the status bar
    // itself (theme/look.scss). The status bar's own colour and place below the page hold on iOS
    // and older Android.
    SystemBars: { insetsHandling: 'css', style: 'DEFAULT' },
    StatusBar: { style: 'DEFAULT', backgroundColor: '#E99218', overlaysWebView: false },
  },
};

export default config;
