import type { CapacitorConfig } from '@capacitor/cli';

// The native projects load the built web app from dist/; there is no server
// address, so a release never points at a development machine.
const config: CapacitorConfig = {
  appId: 'th.or.kemu.hevelle',
  appName: 'Hevelle',
  webDir: 'dist',
  android: {
    // The bundle targets Chrome 89; older system WebViews get Capacitor's
    // "update your WebView" page instead of a broken app.
    minWebViewVersion: 89,
  },
  plugins: {
    // iOS: how a push notification shows while the app is in the foreground.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Google and Apple sign in natively; the app reads the Firebase user it gets back.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com', 'apple.com'] },
  },
};

export default config;
