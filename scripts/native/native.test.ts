// What the committed native projects promise: the app's name, id and version, the picture
// permissions, and no plain-http traffic. Read from the files a build uses.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import type { CapacitorConfig } from '@capacitor/cli';
import loaded from '../../capacitor.config.ts';
import { APP_VERSION } from '../../src/services/settings.ts';
import {
  GRADLE_FILE,
  ROOT,
  XCODE_FILE,
  nativeVersion,
  withGradleVersion,
  withXcodeVersion,
} from './versions.ts';

/**
 * Paths are taken from ROOT, not from the working directory, so the tests read the same files
 * wherever they are started. A missing file throws and fails the test that asked for it.
 */
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');
/**
 * Node has no DOMParser of its own; the window of an empty jsdom page lends one.
 */
const { DOMParser } = new JSDOM('').window;

function parseXml(text: string, file: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // The parser does not throw on malformed XML but returns a document holding a parsererror
  // element. Without this check a broken file could look like one with no offending entries, and
  // the tests that expect an empty list would pass on it.
  assert.equal(doc.getElementsByTagName('parsererror').length, 0, `${file} is not well-formed XML`);
  return doc;
}

const readXml = (file: string) => parseXml(read(file), file);

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns a property list element into plain data, calling itself for nested dicts and arrays.
 * Booleans are told by the tag alone, since `<true/>` has no text; tags without a case of their
 * own come back as their text.
 */
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'dict': {
      const entries: { [key: string]: PlistValue } = {};
      const children = Array.from(el.children);
      // A dict lists its keys and values as alternating siblings, hence the step of two: key A,
      // true, key B, string x becomes { A: true, B: 'x' }. A key without a value after it would
      // make the recursive call throw.
      for (let i = 0; i < children.length; i += 2)
        entries[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return entries;
    }
    case 'array':
      return Array.from(el.children).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(el.textContent);
    default:
      return el.textContent ?? '';
  }
}

// The configuration file is CommonJS to Node, so its default export may arrive one level down.
const config: CapacitorConfig = (loaded as { default?: CapacitorConfig }).default ?? loaded;
/**
 * The one name and build code that the Android and the iOS tests both compare with, so the two
 * projects cannot drift apart unnoticed.
 */
const version = nativeVersion();
/**
 * The u flag is what makes \p{…} a Unicode property here. One Han character anywhere in a text is
 * enough for a match.
 */
const HAN = /\p{Script=Han}/u;

describe('the app version', () => {
  it('is one version: the setting, package.json and a positive build code', () => {
    assert.equal(JSON.parse(read('package.json')).version, APP_VERSION);
    // Minor and patch take two digits each in the expected code: 1, 02, 03 gives 10203.
    assert.deepEqual(nativeVersion('1.2.3'), { name: '1.2.3', code: 10203 });
    // Refused are the version that would give no positive code, one with two parts, one with a
    // suffix and an empty one. The pattern ties each failure to the message about the format, so
    // an unrelated error does not count.
    for (const name of ['0.0.0', '1.2', '1.2.3-beta', ''])
      assert.throws(() => nativeVersion(name), /major\.minor\.patch/);
  });

  it('is written over the values a fresh project has, and a second write changes nothing', () => {
    // The lines around the two values are there for the exact comparison below: it fails if the
    // write touches minSdkVersion, the indentation or the line ends.
    const gradle = 'defaultConfig {\n    versionCode 1\n    versionName "1.0"\n    minSdkVersion 23\n}\n';
    const written = withGradleVersion(gradle, { name: '1.2.3', code: 10203 });
    assert.equal(
      written,
      'defaultConfig {\n    versionCode 10203\n    versionName "1.2.3"\n    minSdkVersion 23\n}\n',
    );
    // The second write starts from 10203 and "1.2.3" instead of the fresh values, so the search
    // must also recognise what it wrote itself.
    assert.equal(withGradleVersion(written, { name: '1.2.3', code: 10203 }), written);

    const pbxproj =
      'Debug = {\nCURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\n};\nRelease = {\nCURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\n};';
    // Debug and Release each hold both settings. The counts of 2 below catch a replacement that
    // stops at the first occurrence and leaves Release with the old version.
    const xcode = withXcodeVersion(pbxproj, { name: '1.2.3', code: 10203 });
    assert.equal(xcode.match(/MARKETING_VERSION = 1\.2\.3;/g)?.length, 2);
    assert.equal(xcode.match(/CURRENT_PROJECT_VERSION = 10203;/g)?.length, 2);
  });

  it('refuses a project whose version lines it cannot find, or finds twice', () => {
    const v = { name: '1.2.3', code: 10203 };
    // Each pattern names the setting at fault: versionCode is absent here and doubled in the next
    // case, and the Xcode text lacks MARKETING_VERSION.
    assert.throws(() => withGradleVersion('versionName "1.0"\n', v), /versionCode/);
    assert.throws(
      () => withGradleVersion('versionCode 1\nversionCode 2\nversionName "1.0"\n', v),
      /versionCode/,
    );
    assert.throws(() => withXcodeVersion('CURRENT_PROJECT_VERSION = 1;', v), /MARKETING_VERSION/);
  });
});

describe('the Android project', () => {
  const manifestFile = 'android/app/src/main/AndroidManifest.xml';
  // Read while the suite is being set up and shared by its tests, which only look things up in it.
  const manifest = readXml(manifestFile);
  const application = manifest.getElementsByTagName('application')[0];

  it('carries the app id, name and version', () => {
    const gradle = read(GRADLE_FILE);
    // With the m flag, ^ and $ hold at each line, so the setting must fill its line: a
    // commented-out line does not count, and versionCode 102031 does not pass for 10203.
    assert.match(gradle, new RegExp(`^\\s*applicationId "${config.appId}"\\s*$`, 'm'));
    assert.match(gradle, new RegExp(`^\\s*versionName "${version.name}"\\s*$`, 'm'));
    assert.match(gradle, new RegExp(`^\\s*versionCode ${version.code}\\s*$`, 'm'));
    const strings = readXml('android/app/src/main/res/values/strings.xml');
    const appName = Array.from(strings.getElementsByTagName('string')).find(
      (s) => s.getAttribute('name') === 'app_name',
    );
    assert.equal(appName?.textContent, config.appName);
  });

  it('targets API 36 or later, the lowest Google Play takes for new apps and updates', () => {
    // Collects lines such as "targetSdkVersion = 36" into { targetSdkVersion: 36 }. A name that is
    // not found reads as undefined, which is never >= 36, so a missing line fails too.
    const levels = Object.fromEntries(
      Array.from(read('android/variables.gradle').matchAll(/^\s*(\w+SdkVersion) = (\d+)\s*$/gm), (m) => [
        m[1],
        Number(m[2]),
      ]),
    );
    assert.ok(levels['compileSdkVersion'] >= 36, `compileSdkVersion ${levels['compileSdkVersion']}`);
    assert.ok(levels['targetSdkVersion'] >= 36, `targetSdkVersion ${levels['targetSdkVersion']}`);
    // The level in variables.gradle counts only if the app's build file takes it from there; a
    // number written directly into that file would leave the check above without effect.
    assert.match(read(GRADLE_FILE), /^\s*targetSdk = rootProject\.ext\.targetSdkVersion\s*$/m);
  });

  it('asks for the network only, with the plugins counted (the camera is the camera app, pictures come from the photo picker)', () => {
    // The app's own manifest and those of the native modules merged into it.
    const modules = Array.from(
      read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/([^']+)'\)/g),
      (m) => m[1],
    );
    // Guards the search above: if the settings file changed its form and no module were found, the
    // permission check would see little more than the app's own manifest and pass. '../' leaves
    // the android folder, so what follows it is already a path from ROOT.
    assert.ok(
      modules.some((m) => m.endsWith('@capacitor/camera/android')),
      'the camera plugin is a module',
    );
    // A module may come without a manifest at this place, so files that do not exist are dropped
    // before reading.
    const manifests = [
      manifestFile,
      ...modules.map((m) => join(m, 'src/main/AndroidManifest.xml')),
      'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml',
    ].filter((file) => existsSync(join(ROOT, file)));
    const permissions = new Set(
      manifests.flatMap((file) =>
        Array.from(readXml(file).getElementsByTagName('uses-permission'), (p) =>
          p.getAttribute('android:name'),
        ),
      ),
    );
    // The set folds a permission asked for by several manifests into one entry. The comparison is
    // exact, so a plugin that brings a further permission fails here.
    assert.deepEqual([...permissions], ['android.permission.INTERNET']);
  });

  it('asks Google Play services for the photo picker on Android versions without one', () => {
    const service = Array.from(application.getElementsByTagName('service')).find(
      (s) => s.getAttribute('android:name') === 'com.google.android.gms.metadata.ModuleDependencies',
    );
    assert.ok(service, 'the module-dependencies service is declared');
    // The service is a declaration for Play services to read, not a component to run, so it stays
    // disabled and closed to other apps.
    assert.equal(service.getAttribute('android:enabled'), 'false');
    assert.equal(service.getAttribute('android:exported'), 'false');
    const meta = Array.from(service.getElementsByTagName('meta-data'), (m) => m.getAttribute('android:name'));
    assert.deepEqual(meta, ['photopicker_activity:0:required']);
  });

  it('allows no plain-http traffic', () => {
    // From Android 7 the network security configuration takes precedence over this attribute,
    // while older versions know only the attribute, so both must forbid plain http.
    assert.equal(application.getAttribute('android:usesCleartextTraffic'), 'false');
    const reference = application.getAttribute('android:networkSecurityConfig');
    assert.equal(reference, '@xml/network_security_config');
    const rules = readXml('android/app/src/main/res/xml/network_security_config.xml');
    const base = rules.getElementsByTagName('base-config')[0];
    assert.equal(base?.getAttribute('cleartextTrafficPermitted'), 'false');
    // No host is let out of the rule.
    const permitted = Array.from(rules.getElementsByTagName('*')).filter(
      (el) =>
        el.getAttribute('cleartextTrafficPermitted') !== null &&
        el.getAttribute('cleartextTrafficPermitted') !== 'false',
    );
    // Comparing tag names instead of a count lets a failure show which element permits it, for
    // example ['domain-config'].
    assert.deepEqual(
      permitted.map((el) => el.tagName),
      [],
    );
    // The web view's own page is https, and loads no plain-http content.
    assert.equal(config.server?.androidScheme, 'https');
    // Left unset or set to false both pass here; only an explicit true is refused.
    assert.notEqual(config.android?.allowMixedContent, true);
    assert.notEqual(config.server?.cleartext, true);
    assert.equal(config.server?.url, undefined, 'the app loads its own files, not a server address');
  });
  /** The XML resource an attribute names (`@xml/name`), read. */
  function xmlResource(reference: string | null, what: string): Document {
    const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
    assert.ok(name, `${what} names an XML resource`);
    return readXml(`android/app/src/main/res/xml/${name}.xml`);
  }

  it("keeps the web view's storage (the stored user record) out of cloud backups and device transfers", () => {
    // Through Android 11 only allowBackup decides; its rules would apply only were it true.
    const allowBackup = application.getAttribute('android:allowBackup') ?? 'true';
    // A missing attribute was read as 'true', the platform's default, so leaving it out does not
    // skip the check of the rules.
    if (allowBackup !== 'false') {
      const rules = xmlResource(application.getAttribute('android:fullBackupContent'), 'fullBackupContent');
      const excluded = Array.from(rules.getElementsByTagName('exclude'), (e) => [
        e.getAttribute('domain'),
        e.getAttribute('path'),
      ]);
      // The domain 'root' is the app's data directory, and app_webview lies directly in it. The
      // pattern takes the folder with or without a final slash, but not a path further down, which
      // would exclude only a part.
      assert.ok(
        excluded.some(([domain, path]) => domain === 'root' && /^app_webview\/?$/.test(path ?? '')),
        'the backup rules exclude the web view storage',
      );
    }
    // From Android 12 a device-to-device transfer happens whatever allowBackup says.
    const rules = xmlResource(application.getAttribute('android:dataExtractionRules'), 'dataExtractionRules');
    // Android applies each section to its own kind of copy, so an exclusion in one does not cover
    // the other and both must carry it.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const element = rules.getElementsByTagName(section)[0];
      assert.ok(element, `the rules have a ${section} section`);
      const entries = Array.from(element.children, (e) => [
        e.tagName,
        e.getAttribute('domain'),
        e.getAttribute('path'),
      ]);
      assert.ok(
        entries.some(
          ([tag, domain, path]) =>
            tag === 'exclude' && domain === 'root' && /^app_webview\/?$/.test(path ?? ''),
        ),
        `${section} excludes the web view storage`,
      );
      assert.deepEqual(
        entries.filter(([tag]) => tag === 'include'),
        [],
        `${section} includes nothing back`,
      );
    }
  });

  it("shares through its file provider only the camera's picture folder and its own cache", () => {
    const provider = Array.from(application.getElementsByTagName('provider')).find(
      (p) => p.getAttribute('android:name') === 'androidx.core.content.FileProvider',
    );
    assert.ok(provider, 'the file provider the camera plugin uses is declared');
    assert.equal(provider.getAttribute('android:exported'), 'false');
    const meta = Array.from(provider.getElementsByTagName('meta-data')).find(
      (m) => m.getAttribute('android:name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    const paths = xmlResource(meta?.getAttribute('android:resource') ?? null, 'the file provider paths');
    // Each shared path becomes its tag and path, such as 'cache-path .', because the tag decides
    // which directory the path starts from. The list is sorted before comparing, so the order in
    // the file does not matter.
    const shared = Array.from(
      paths.documentElement.children,
      (p) => `${p.tagName} ${p.getAttribute('path')}`,
    );
    // The plugin has the camera app write into getExternalFilesDir(DIRECTORY_PICTURES) and keeps
    // its working copies in the cache; no external storage root, no whole device.
    assert.deepEqual(shared.sort(), ['cache-path .', 'external-files-path Pictures/']);
  });

  it('minifies and shrinks its release build', () => {
    const gradle = read(GRADLE_FILE);
    // The block is taken up to the first closing brace, so settings placed after a nested block
    // inside release would not be seen. Without a release block the text is empty and the matches
    // below fail.
    const release = /\brelease\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    assert.match(release, /^\s*minifyEnabled true\s*$/m);
    assert.match(release, /^\s*shrinkResources true\s*$/m);
    assert.match(release, /getDefaultProguardFile\('proguard-android-optimize\.txt'\)/);
  });

  it("keeps its tests in the app's package, and the instrumented one expects the app's id", () => {
    // A folder that does not exist counts as one without tests. Backslashes become slashes, so
    // that on Windows too the path can be split into package parts below.
    const sources = ['android/app/src/test/java', 'android/app/src/androidTest/java'].flatMap((folder) =>
      existsSync(join(ROOT, folder))
        ? readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
            .filter((file) => /\.(java|kt)$/.test(file))
            .map((file) => ({ folder, file: file.split('\\').join('/') }))
        : [],
    );
    for (const { folder, file } of sources) {
      const text = read(`${folder}/${file}`);
      const declared = /^package ([\w.]+);?$/m.exec(text)?.[1] ?? '';
      // A file a/b/CTest.java must declare package a.b. One that declares none yields an empty
      // text and fails here, or at the next check if it lies directly in the source folder.
      assert.equal(declared, file.split('/').slice(0, -1).join('.'), `${file}: its package and its folder`);
      // The dot after the id keeps a package that merely begins with the same letters, such as
      // a.bc beside a.b, from counting as part of it.
      assert.ok(
        declared === config.appId || declared.startsWith(`${config.appId}.`),
        `${file}: package ${declared}`,
      );
      for (const [, expected] of text.matchAll(/assertEquals\(\s*"([^"]*)",\s*\w+\.getPackageName\(\)\)/g))
        assert.equal(expected, config.appId, `${file}: the package name it expects`);
    }
  });
});

describe('the iOS project', () => {
  const plistFile = 'ios/App/App/Info.plist';
  // The plist element wraps a single dict; `children` skips the whitespace around it, so index 0
  // is that dict.
  const plist = plistValue(readXml(plistFile).getElementsByTagName('plist')[0].children[0]) as {
    [key: string]: PlistValue;
  };
  const pbxproj = read(XCODE_FILE);

  /** The value of an Info.plist entry, with a $(SETTING) taken from every build configuration that sets it. */
  function resolved(key: string): string[] {
    const value = plist[key];
    assert.equal(typeof value, 'string', `${key} is a text`);
    // '$(MARKETING_VERSION)' is looked up as "MARKETING_VERSION = …;" throughout the Xcode project
    // and gives one value for each place that sets it, such as ['1.2.3', '1.2.3']. A text without
    // such a reference is returned as it stands.
    const setting = /^\$\((\w+)\)$/.exec(value as string);
    if (!setting) return [value as string];
    const values = Array.from(pbxproj.matchAll(new RegExp(`\\b${setting[1]} = ([^;]*);`, 'g')), (m) =>
      m[1].replace(/^"(.*)"$/, '$1'),
    );
    assert.ok(values.length > 0, `${setting[1]} is set in the Xcode project`);
    return values;
  }

  it('carries the app id, name and version in every build configuration', () => {
    // A set folds equal values into one, so it equals the expected single value only if every
    // configuration agrees; one that differs leaves a second member and fails.
    assert.deepEqual(new Set(resolved('CFBundleIdentifier')), new Set([config.appId]));
    assert.equal(plist['CFBundleDisplayName'], config.appName);
    assert.deepEqual(new Set(resolved('CFBundleShortVersionString')), new Set([version.name]));
    assert.deepEqual(new Set(resolved('CFBundleVersion')), new Set([String(version.code)]));
  });

  it('runs on iOS 16 or later in every build configuration, as Capacitor 9 requires', () => {
    const targets = Array.from(pbxproj.matchAll(/\bIPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g), (m) =>
      Number(m[1]),
    );
    assert.ok(targets.length > 0);
    // The comparison is with exactly 16: "16.0" reads as 16 and passes, while a higher target
    // fails until this line and the package platform below are changed with it.
    assert.deepEqual(new Set(targets), new Set([16]));
    assert.match(read('ios/App/CapApp-SPM/Package.swift'), /platforms: \[\.iOS\(\.v16\)\]/);
  });

  it('tells in Chinese why it uses the camera and the photo library (the camera plugin refuses without all three)', () => {
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      // A missing key becomes an empty text and fails like one without a Chinese character.
      assert.match(String(plist[key] ?? ''), HAN, `${key} is a Chinese text`);
    }
    // The system's own picker and camera screens follow the app's language.
    assert.equal(plist['CFBundleDevelopmentRegion'], 'zh_CN');
  });

  it('allows no plain-http loads, in the web view or anywhere else', () => {
    const insecure = [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
      'NSAllowsLocalNetworking',
      'NSExceptionAllowsInsecureHTTPLoads',
      'NSTemporaryExceptionAllowsInsecureHTTPLoads',
    ];
    const found: string[] = [];
    // Searches the whole tree, because exception keys sit deeper, under the domain they apply to.
    // The path grows on the way down, so a failure reads like
    // NSAppTransportSecurity.NSAllowsArbitraryLoads.
    const walk = (value: PlistValue, path: string): void => {
      if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${path}[${i}]`));
      else if (typeof value === 'object') {
        for (const [key, v] of Object.entries(value)) {
          // Anything but a real false counts as found, a text included.
          if (insecure.includes(key) && v !== false) found.push(`${path}${key}`);
          walk(v, `${path}${key}.`);
        }
      }
    };
    walk(plist, '');
    assert.deepEqual(found, []);
    // The exact comparison also refuses keys that the list above does not name, so adding an
    // exception domain means changing this test.
    assert.deepEqual(plist['NSAppTransportSecurity'], { NSAllowsArbitraryLoads: false });
  });
});

describe('the web view origins', () => {
  it('are the ones the README tells the server to allow', () => {
    // Nothing is filled in for a scheme or host name the configuration leaves out: it would read
    // "undefined" in the origin, which the README would then have to contain.
    const { server = {} } = config;
    const android = `${server.androidScheme}://${server.hostname}`;
    const ios = `${server.iosScheme}://${server.hostname}`;
    const readme = read('README.md');
    // The backticks belong to the search, so an origin that is only the beginning of a longer
    // address in the README does not count.
    assert.ok(
      readme.includes(`\`${android}\``) && readme.includes(`\`${ios}\``),
      'README names both origins',
    );
  });
});
