/**
 * The native projects' versions, derived from the app's version setting (`APP_VERSION` in
 * src/services/settings.ts), the one the update check compares:
 *
 *   Android  android/app/build.gradle                    versionName "0.0.1", versionCode 1
 *   iOS      ios/App/App.xcodeproj/project.pbxproj       MARKETING_VERSION = 0.0.1;
 *                                                        CURRENT_PROJECT_VERSION = 1;
 *            (Info.plist reads both through $(MARKETING_VERSION) and $(CURRENT_PROJECT_VERSION))
 *
 * The code is `versionCodeOf` of the update check: major × 10000 + minor × 100 + patch.
 * `npx cap sync` runs this first (the "capacitor:sync:before" script of package.json), with
 * CAPACITOR_PLATFORM_NAME naming the platform being synced; run by hand it writes both.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { versionCodeOf } from '../../src/services/device/version-code.ts';
import { APP_VERSION } from '../../src/services/settings.ts';

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const GRADLE_FILE = 'android/app/build.gradle';
export const XCODE_FILE = 'ios/App/App.xcodeproj/project.pbxproj';

export interface NativeVersion {
  name: string;
  code: number;
}

export function nativeVersion(name: string = APP_VERSION): NativeVersion {
  const code = versionCodeOf(name);
  // Android wants a positive versionCode, so "0.0.0" has none.
  if (code === null || code < 1) {
    throw new Error(`The app version "${name}" is not major.minor.patch with parts 0 to 99 (and not 0.0.0)`);
  }
  return { name, code };
}

/** Replaces every match of `pattern` (global) by `replacement`; `expected` says how many there must be. */
function replaceAll(
  text: string,
  what: string,
  pattern: RegExp,
  replacement: string,
  expected: 'one' | 'some',
) {
  const count = text.match(pattern)?.length ?? 0;
  if (count === 0 || (expected === 'one' && count > 1)) {
    throw new Error(`Expected ${expected === 'one' ? 'one' : 'at least one'} ${what}, found ${count}`);
  }
  return text.replace(pattern, replacement);
}

export function withGradleVersion(gradle: string, { name, code }: NativeVersion): string {
  const withCode = replaceAll(
    gradle,
    'versionCode line',
    /^(\s*versionCode\s+)\d+[ \t]*$/gm,
    `$1${code}`,
    'one',
  );
  return replaceAll(
    withCode,
    'versionName line',
    /^(\s*versionName\s+)"[^"\n]*"[ \t]*$/gm,
    `$1"${name}"`,
    'one',
  );
}

export function withXcodeVersion(pbxproj: string, { name, code }: NativeVersion): string {
  // One setting per build configuration of the app target (Debug and Release).
  const withName = replaceAll(
    pbxproj,
    'MARKETING_VERSION',
    /\bMARKETING_VERSION = [^;\n]*;/g,
    `MARKETING_VERSION = ${name};`,
    'some',
  );
  return replaceAll(
    withName,
    'CURRENT_PROJECT_VERSION',
    /\bCURRENT_PROJECT_VERSION = [^;\n]*;/g,
    `CURRENT_PROJECT_VERSION = ${code};`,
    'some',
  );
}

function rewrite(file: string, change: (text: string) => string): void {
  const path = join(ROOT, file);
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after !== before) {
    writeFileSync(path, after);
    console.log(`${file}: version set from APP_VERSION`);
  }
}

/** Writes the version into the project of `platform` ("android", "ios"), or into both when none is named. */
export function writeNativeVersions(
  platform: string | undefined,
  version: NativeVersion = nativeVersion(),
): void {
  if (!platform || platform === 'android') rewrite(GRADLE_FILE, (text) => withGradleVersion(text, version));
  if (!platform || platform === 'ios') rewrite(XCODE_FILE, (text) => withXcodeVersion(text, version));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeNativeVersions(process.env['CAPACITOR_PLATFORM_NAME']);
}
