import type { CapacitorConfig } from '@capacitor/cli';

// The native shells around the web build. The Firebase files (google-services.json,
// GoogleService-Info.plist) are build settings put in place before a device build; they
// are never committed.
const config: CapacitorConfig = {
  appId: 'ir.ketabchin.app',
  appName: 'کتابچین',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
