/**
 * The app as its platform expects it, run by `npm test`:
 * - every native module at the version `npx expo install` writes for this SDK (`expo install --check`,
 *   from the SDK's own table, offline), and one install of each Expo module, so that autolinking links
 *   the version the SDK was built with (`expo-modules-autolinking verify` reports a duplicate but
 *   exits 0 all the same, so its report is read);
 * - the icon font and its glyph table as scripts/makeIconFont.ts makes them from the installed
 *   @expo/vector-icons;
 * - what the phone builds ask for, as Expo's config plugins write it (`expo config --type
 *   introspect`): only the permissions the app uses, each purpose in Chinese, Android drawn light,
 *   and the build's colours those of the palette.
 */
import { spawnSync } from 'node:child_process';

import config from '../app.config';
import { palette } from '../src/visual/palette';

const problems: string[] = [];

function run(args: string[], echo = true): { ok: boolean; output: string } {
  const result = spawnSync('npx', args, { encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1' } });
  const output = `${result.stdout}${result.stderr}`;
  if (echo || result.status !== 0) process.stdout.write(output);
  if (result.status !== 0) problems.push(`npx ${args.join(' ')} failed`);
  return { ok: result.status === 0, output };
}

run(['expo', 'install', '--check']);
if (/duplicate/i.test(run(['expo-modules-autolinking', 'verify']).output))
  problems.push('an Expo module is installed twice: autolinking may link the wrong one');
run(['tsx', 'scripts/makeIconFont.ts', '--check']);

/** The permissions the phones may ask for: the calls, the photos, the city, and the network. */
const androidPermissions = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'BLUETOOTH',
  'CAMERA',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'VIBRATE',
  'WAKE_LOCK',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);
const iosPurposes = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

interface Introspected {
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } };
        strings: { resources: { string: { $: { name: string }; _: string }[] } };
      };
    };
  };
}

const introspection = run(['expo', 'config', '--type', 'introspect', '--json'], false);
if (introspection.ok) {
  const phone = JSON.parse(introspection.output.slice(introspection.output.indexOf('{'))) as Introspected;
  const { manifest, strings } = phone._internal.modResults.android;
  const granted = manifest.manifest['uses-permission']
    .filter(({ $ }) => $['tools:node'] !== 'remove')
    .map(({ $ }) => $['android:name'])
    .sort();
  if (granted.join() !== androidPermissions.join())
    problems.push(`Android asks for ${granted.join(', ')}; expected ${androidPermissions.join(', ')}`);
  const plist = phone.ios.infoPlist;
  const purposes = Object.keys(plist).filter((key) => /^NS\w+UsageDescription$/.test(key));
  if (purposes.sort().join() !== iosPurposes.join())
    problems.push(`iOS names the purposes ${purposes.join(', ')}; expected ${iosPurposes.join(', ')}`);
  for (const key of purposes)
    if (!/^[\p{Script=Han}，、。]+$/u.test(String(plist[key])))
      problems.push(`${key} is not in Chinese: ${String(plist[key])}`);
  if (plist.CFBundleDevelopmentRegion !== 'zh_CN') problems.push('the iOS development region is not zh_CN');
  // expo-system-ui holds Android's day-and-night theme at day, whatever the system's setting
  const style = strings.resources.string.find(
    (string) => string.$.name === 'expo_system_ui_user_interface_style',
  );
  if (style?._ !== 'light') problems.push(`Android's style is ${style?._ ?? 'the system one'}, not light`);
}

if (config.android?.adaptiveIcon?.backgroundColor !== palette.defaultColor)
  problems.push("the adaptive icon's ground in app.config.ts is not the palette's defaultColor");
const splash = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
if ((splash?.[1] as { backgroundColor?: string } | undefined)?.backgroundColor !== palette.white)
  problems.push("the splash's ground in app.config.ts is not the palette's white");

for (const problem of problems) console.error(problem);
process.exit(problems.length === 0 ? 0 : 1);
