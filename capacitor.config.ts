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
    // Android 15 draws apps under the system bars; keep the web view between them, as
    // the status bar's default style expects.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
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
