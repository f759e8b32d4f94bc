/// <reference types="@capacitor/local-notifications" />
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
    // Android: the status-bar icon (one colour, res/drawable) and the accent of the
    // notifications the app shows.
    LocalNotifications: { smallIcon: 'ic_stat_hevelle', iconColor: '#2196F3' },
  },
  experimental: {
    ios: {
      spm: {
        // Package traits need Swift tools 6.1 (Xcode 16.3).
        swiftToolsVersion: '6.1',
        // Firebase Authentication brings Google Sign-In only: Facebook has a plugin of its own.
        packageTraits: { '@capacitor-firebase/authentication': ['Google'] },
        // The two Firebase plugins would otherwise clash as packages of one identity.
        packageOptions: {
          '@capacitor-firebase/authentication': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
