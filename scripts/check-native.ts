/**
 * Builds what a phone build is made of, short of the platform compilers, for both editions:
 *   1. the Android and iOS bundles (`expo export`), checking that Android's is Hermes bytecode;
 *   2. the native projects (`expo prebuild --clean`) in a scratch copy of the tree, checking that the
 *      generated manifest, Info.plist and Xcode project carry the edition's ids, scheme, permission texts
 *      and the push plugin's entries.
 *
 *   npx tsx scripts/check-native.ts [kenvo|motrela ...]
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import EDITIONS from '../src/core/editionTable.json';

/**
 * Follows the keys of the JSON table, so an edition added there is accepted here and checked by
 * default.
 */
type Edition = keyof typeof EDITIONS.editions;

const ROOT = join(__dirname, '..');
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Runs the Expo command line with the current Node binary and waits for it. Its normal output is
 * dropped, while stderr is piped so that the error thrown on a non-zero exit carries it. Entries
 * in `env` win over the inherited environment.
 */
function run(cwd: string, args: string[], env: Record<string, string>): void {
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd,
    env: { ...process.env, CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
}

/**
 * Copies the working tree as it stands: tracked files plus untracked ones that are not ignored, so
 * uncommitted changes are checked too. The native projects are then generated in the copy, not in
 * the real tree.
 */
function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  // With `-z` git ends each name with a NUL and leaves unusual characters unquoted. Splitting
  // therefore yields one empty last item, and the filter drops it along with files that are still
  // tracked but deleted on disk.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(ROOT, file)));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  // A link saves copying the packages, but whatever a command writes below it lands in the real
  // folder. Deleting the scratch copy removes only the link.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * A missing folder gives an empty list, so an export that produced nothing shows up as a failed
 * check instead of an exception.
 */
function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

/**
 * Results are collected rather than thrown, so one failed expectation does not hide the others.
 */
interface Check {
  what: string;
  ok: boolean;
}

function contains(what: string, text: string, needle: string): Check {
  return { what, ok: text.includes(needle) };
}

function checkEdition(edition: Edition): Check[] {
  const info = EDITIONS.editions[edition];
  // Node's temporary folder follows TMPDIR on Unix-like systems, so each edition's commands get an
  // empty one of their own and share no cached files through it.
  const env = { EXPO_PUBLIC_PRODUCT_CODE: edition, TMPDIR: mkdtempSync(join(tmpdir(), `metro-${edition}-`)) };
  const dir = scratchCopy();
  try {
    const checks: Check[] = [];

    run(dir, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native', '--clear'], env);
    const android = filesUnder(join(dir, 'dist-native', '_expo', 'static', 'js', 'android'), '.hbc');
    const ios = filesUnder(join(dir, 'dist-native', '_expo', 'static', 'js', 'ios'), '.hbc');
    // The count is tested first, so `android[0]` is read only when it exists. A file shorter than
    // eight bytes simply compares as unequal.
    checks.push({
      what: 'Android bundle is Hermes bytecode',
      ok: android.length === 1 && readFileSync(android[0]).subarray(0, 8).equals(HERMES_MAGIC),
    });
    checks.push({ what: 'iOS bundle exported', ok: ios.length === 1 });

    // Dependencies and pods are not installed; the checks below only read the generated files as
    // text.
    run(dir, ['prebuild', '--no-install', '--clean', '--platform', 'all'], env);
    // A file missing from here on throws and ends the whole run, unlike a wrong value, which
    // becomes a FAIL line. The iOS paths rely on the generated project being named exactly like
    // `info.name`.
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    const plist = readFileSync(join(dir, 'ios', info.name, 'Info.plist'), 'utf8');
    const entitlements = readFileSync(join(dir, 'ios', info.name, `${info.name}.entitlements`), 'utf8');
    const project = readFileSync(join(dir, 'ios', `${info.name}.xcodeproj`, 'project.pbxproj'), 'utf8');
    const podfile = readFileSync(join(dir, 'ios', 'Podfile'), 'utf8');

    // These are exact substring matches, including the line break and four spaces between a plist
    // key and its value, so a change in the generated layout fails them even when the value is
    // right. For the permission texts only the first word is compared.
    checks.push(
      contains('Android application id', gradle, `applicationId '${info.packageId}'`),
      contains('Android deep-link scheme', manifest, `<data android:scheme="${info.scheme}"/>`),
      contains('Android camera permission', manifest, 'android.permission.CAMERA'),
      contains('Android splash theme', manifest, 'Theme.App.SplashScreen'),
      contains('iOS bundle id', project, `PRODUCT_BUNDLE_IDENTIFIER = "${info.packageId}";`),
      contains('iOS tablet support', project, 'TARGETED_DEVICE_FAMILY = "1,2";'),
      contains('iOS deep-link scheme', plist, `<string>${info.scheme}</string>`),
      contains('iOS camera text', plist, '<key>NSCameraUsageDescription</key>\n    <string>Разрешите'),
      contains('iOS photo library text', plist, '<key>NSPhotoLibraryUsageDescription</key>\n    <string>Разрешите'),
      contains('iOS light interface style', plist, '<key>UIUserInterfaceStyle</key>\n    <string>Light</string>'),
      contains('iOS push background mode', plist, '<string>remote-notification</string>'),
      contains('iOS push entitlement', entitlements, '<key>aps-environment</key>'),
      contains('iOS push service extension', podfile, 'OneSignalNotificationServiceExtension'),
    );
    return checks;
  } finally {
    // Runs after a thrown command as well, so neither temporary folder outlives the check.
    rmSync(dir, { recursive: true, force: true });
    rmSync(env.TMPDIR, { recursive: true, force: true });
  }
}

function main(): void {
  const wanted = process.argv.slice(2);
  // Without arguments every edition in the table is checked.
  const editions = (wanted.length > 0 ? wanted : Object.keys(EDITIONS.editions)) as Edition[];
  let failed = 0;
  for (const edition of editions) {
    const started = Date.now();
    const checks = checkEdition(edition);
    for (const check of checks) {
      if (!check.ok) failed += 1;
      console.log(`${check.ok ? 'ok  ' : 'FAIL'} ${edition}: ${check.what}`);
    }
    console.log(`native build of ${edition} checked in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  // Decided only after the loop, so a failed check in one edition still lets the next be built and
  // reported.
  if (failed > 0) {
    console.error(`${failed} native build check(s) failed`);
    process.exit(1);
  }
}

main();
