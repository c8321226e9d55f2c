import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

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
    // The web view keeps its size under the soft keyboard: the pages with a bottom input
    // bar add a spacer of the keyboard's height, the others rely on Ionic's scroll assist.
    Keyboard: { resize: KeyboardResize.None },
  },
};

export default config;
