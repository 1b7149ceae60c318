import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native projects in android/ and ios/ are generated from this file and committed;
 * `npx cap sync` copies the web build into them (see README, "Native builds").
 */
const config: CapacitorConfig = {
  appId: 'org.qorv.mobile',
  appName: '社区矫正安置帮教',
  webDir: 'dist/app/browser',
  server: {
    // The web view's origin, which the server's CORS rules name: https://localhost on
    // Android, capacitor://localhost on iOS (WKWebView keeps http and https for itself).
    androidScheme: 'https',
    iosScheme: 'capacitor',
    hostname: 'localhost',
  },
  android: {
    // An https page never loads plain-http content.
    allowMixedContent: false,
  },
  plugins: {
    SystemBars: {
      // Android 15 and later draw apps under the system bars (edge to edge). The page asks for
      // viewport-fit=cover, so the web view spans the screen and Ionic pads its header and tab
      // bar by the safe-area insets; on web views too old to report them (Chromium < 140)
      // Capacitor keeps the web view between the bars instead.
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
    },
    SplashScreen: {
      // The app hides the splash itself once the platform is ready.
      launchAutoHide: false,
    },
    Keyboard: {
      resizeOnFullScreen: true,
    },
  },
};

export default config;
