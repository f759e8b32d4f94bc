/** Where the native projects keep what the build settings and the wiring check touch. */
export const nativePaths = {
  androidSettings: 'android/app/native-settings.properties',
  iosSettings: 'ios/App/NativeSettings.xcconfig',
  googleServiceInfo: 'ios/App/App/GoogleService-Info.plist',
  infoPlist: 'ios/App/App/Info.plist',
} as const;
