// The committed android/ and ios/ projects against package.json: every Capacitor plugin the
// web code calls is linked into both apps, with the permissions and usage texts it needs.
// `npm run native:sync` writes the plugin lists; this reads them without the Capacitor CLI.
import { readFileSync } from 'node:fs';

const read = (path: string) => readFileSync(path, 'utf8');
const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1]);

/** The ML Kit plugin links into iOS only through CocoaPods; iOS scans with the web scanner. */
const replacedOnIos = '@capacitor-mlkit/barcode-scanning';

/** What each plugin needs the app itself to declare, beyond what the plugin declares. */
const declarations: Record<string, { android: string[]; ios: string[] }> = {
  [replacedOnIos]: { android: ['android.permission.CAMERA'], ios: [] },
  '@capacitor/camera': {
    android: [],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
};
/** The web scanner that stands in for ML Kit on iOS reads the camera stream. */
const webScannerOnIos = ['NSCameraUsageDescription'];

const packageJson = JSON.parse(read('package.json')) as Record<string, Record<string, string> | undefined>;
// A plugin is a dependency whose package.json says where its native sources are, as the CLI reads it.
const plugins = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies })
  .filter((name) => 'capacitor' in (JSON.parse(read(`node_modules/${name}/package.json`)) as object))
  .sort();

const settingsGradle = read('android/capacitor.settings.gradle');
const buildGradle = read('android/app/capacitor.build.gradle');
const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');

const androidPlugins = matches(settingsGradle, /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g).filter(
  (name) => name !== '@capacitor/android',
);
const iosPlugins = matches(packageSwift, /path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"/g);
const permissions = matches(manifest, /<uses-permission android:name="([^"]+)"/g);

function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
}
function plistArray(key: string): string[] {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist)?.[1] ?? '';
  return matches(body, /<string>([^<]*)<\/string>/g);
}

describe('the native projects', () => {
  it('link every Capacitor plugin of package.json and no other', () => {
    expect(plugins).toContain(replacedOnIos);
    expect([...androidPlugins].sort()).toEqual(plugins);
    expect([...iosPlugins].sort()).toEqual(plugins.filter((name) => name !== replacedOnIos));
  });

  it('build every Android plugin project they include', () => {
    const included = matches(settingsGradle, /include '(:[^']+)'/g).filter(
      (name) => name !== ':capacitor-android',
    );
    expect(matches(buildGradle, /implementation project\('(:[^']+)'\)/g).sort()).toEqual(included.sort());
  });

  it('declare what each plugin needs, for plugins package.json has', () => {
    expect(plugins).toEqual(expect.arrayContaining(Object.keys(declarations)));
    for (const { android, ios } of Object.values(declarations)) {
      expect(permissions).toEqual(expect.arrayContaining(android));
      for (const key of ios) expect(plistString(key), key).toMatch(/[\u0600-\u06FF]/);
    }
    for (const key of webScannerOnIos) expect(plistString(key), key).toMatch(/شابک/);
  });

  it('keep the iOS app in portrait and in Persian', () => {
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      expect(plistArray(key).sort(), key).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    }
    expect(plistString('CFBundleDevelopmentRegion')).toBe('fa');
  });

  it('give the iOS app the push environment of its build', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The app target's blocks are the ones that name its Info.plist.
    const appBlocks = matches(
      project,
      /(buildSettings = \{[^}]*?INFOPLIST_FILE = App\/Info\.plist;[\s\S]*?name = \w+;)/g,
    );
    const environments = Object.fromEntries(
      appBlocks.map((block) => [
        /name = (\w+);$/.exec(block)![1],
        matches(block, /APS_ENVIRONMENT = (\w+);/g),
      ]),
    );
    expect(environments).toEqual({ Debug: ['development'], Release: ['production'] });
  });
});
