// @vitest-environment jsdom
// (jsdom for its XML parser; the test reads files only.)
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The project root, two folders above this one. Paths in the table and in the tests are relative
 * to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Parsed as XML, not HTML, so tag names keep their case and attributes keep their "android:"
 * prefix.
 */
const parse = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

const APP = 'android/app/src/';
const RES_XML = `${APP}main/res/xml/`;

/** Where a need is written down: a text found verbatim in a file (path from the project root). */
interface Source {
  readonly file: string;
  readonly text: string;
}

/**
 * One need, told apart by `kind`. Each kind carries just the values its comparison with the
 * Android files uses, and `source` is optional because some needs, such as the optional features,
 * cite no text. `maxSdkVersion` is a string because it is compared with the text of an XML
 * attribute.
 */
type Entry = { readonly source?: Source } & (
  | { readonly kind: 'permission'; readonly name: string; readonly maxSdkVersion?: string }
  | { readonly kind: 'optional-feature'; readonly name: string }
  | { readonly kind: 'application-attribute'; readonly name: string; readonly value: string }
  | { readonly kind: 'meta-data'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'service';
      readonly name: string;
      readonly action: string;
      readonly metaData: string;
    }
  | { readonly kind: 'shared-folder'; readonly element: string; readonly path: string }
  | { readonly kind: 'kept-from-backup'; readonly sharedPreferences: string }
  | { readonly kind: 'queried-intent'; readonly action: string; readonly scheme: string }
);

const readme = (plugin: string, text: string): Source => ({
  file: `node_modules/${plugin}/README.md`,
  text,
});
const pluginSource = (plugin: string, file: string, text: string): Source => ({
  file: `node_modules/${plugin}/android/src/main/${file}`,
  text,
});
const permission = (name: string, source?: Source, maxSdkVersion?: string): Entry => ({
  kind: 'permission',
  name: `android.permission.${name}`,
  maxSdkVersion,
  source,
});

/** A feature a permission implies, declared not required so phones without it still get the app. */
const optionalFeature = (name: string): Entry => ({
  kind: 'optional-feature',
  name: `android.hardware.${name}`,
});

const FILESYSTEM_OLD_ANDROID = readme(
  '@capacitor/filesystem',
  'in Android 10 and older, this API requires the following permissions',
);

/**
 * What each installed Capacitor plugin (and the app itself) needs from the Android package, and
 * no more: the manifest, the FileProvider's folders and the backup rules are held to exactly this.
 */
const ENTRIES: Readonly<Record<string, readonly Entry[]>> = {
  'ovt-app': [
    permission('INTERNET'),
    {
      kind: 'shared-folder',
      element: 'cache-path',
      path: 'file_share_cache/',
      source: {
        file: `${APP}main/java/com/ovt/app/FileShareCachePlugin.java`,
        text: 'CACHE_FOLDER = "file_share_cache"',
      },
    },
  ],
  '@aparajita/capacitor-secure-storage': [
    {
      kind: 'kept-from-backup',
      sharedPreferences: 'WSSecureStorageSharedPreferences',
      source: pluginSource(
        '@aparajita/capacitor-secure-storage',
        'java/com/aparajita/capacitor/securestorage/SecureStorage.java',
        '"WSSecureStorageSharedPreferences"',
      ),
    },
  ],
  '@capacitor-mlkit/barcode-scanning': [
    permission(
      'CAMERA',
      readme(
        '@capacitor-mlkit/barcode-scanning',
        '<uses-permission android:name="android.permission.CAMERA" />',
      ),
    ),
    optionalFeature('camera'),
    optionalFeature('camera.autofocus'),
    {
      kind: 'meta-data',
      name: 'com.google.mlkit.vision.DEPENDENCIES',
      value: 'barcode_ui',
      source: readme(
        '@capacitor-mlkit/barcode-scanning',
        '<meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui"/>',
      ),
    },
  ],
  // Handles the back button only; deep links are not used.
  '@capacitor/app': [],
  // Opens "tel:" only, and only a visible dialer is opened on Android 11 and newer.
  '@capacitor/app-launcher': [
    {
      kind: 'queried-intent',
      action: 'android.intent.action.VIEW',
      scheme: 'tel',
      source: readme(
        '@capacitor/app-launcher',
        'you have to add the app package names or url schemes you want to query',
      ),
    },
  ],
  // No saveToGallery, so none of its storage permissions.
  '@capacitor/camera': [
    {
      kind: 'service',
      name: 'com.google.android.gms.metadata.ModuleDependencies',
      action: 'com.google.android.gms.metadata.MODULE_DEPENDENCIES',
      metaData: 'photopicker_activity:0:required',
      source: readme(
        '@capacitor/camera',
        '<meta-data android:name="photopicker_activity:0:required" android:value="" />',
      ),
    },
    {
      kind: 'shared-folder',
      element: 'external-files-path',
      path: 'Pictures/',
      source: pluginSource(
        '@capacitor/camera',
        'java/com/capacitorjs/plugins/camera/CameraUtils.java',
        'activity.getExternalFilesDir(Environment.DIRECTORY_PICTURES)',
      ),
    },
  ],
  '@capacitor/filesystem': [
    permission('READ_EXTERNAL_STORAGE', FILESYSTEM_OLD_ANDROID, '29'),
    permission('WRITE_EXTERNAL_STORAGE', FILESYSTEM_OLD_ANDROID, '29'),
    {
      kind: 'application-attribute',
      name: 'requestLegacyExternalStorage',
      value: 'true',
      source: readme(
        '@capacitor/filesystem',
        'adding `android:requestLegacyExternalStorage="true"` in the `application` tag',
      ),
    },
  ],
  '@capacitor/geolocation': [
    permission(
      'ACCESS_COARSE_LOCATION',
      readme(
        '@capacitor/geolocation',
        '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />',
      ),
    ),
    permission(
      'ACCESS_FINE_LOCATION',
      readme(
        '@capacitor/geolocation',
        '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />',
      ),
    ),
    optionalFeature('location'),
  ],
  '@capacitor/preferences': [
    {
      kind: 'kept-from-backup',
      sharedPreferences: 'CapacitorStorage',
      source: pluginSource(
        '@capacitor/preferences',
        'java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
        'DEFAULTS.group = "CapacitorStorage"',
      ),
    },
  ],
  '@capacitor/share': [
    {
      kind: 'shared-folder',
      element: 'cache-path',
      path: 'shared_files/',
      source: {
        file: 'src/platform/share/capacitorFileShare.ts',
        text: "OUTGOING = 'shared_files'",
      },
    },
  ],
  // The system pickers hand back content URIs with their own grant: no EXIF location, no storage.
  '@capawesome/capacitor-file-picker': [],
};

/**
 * The rows are flattened and duplicates stay. If two plugins both listed CAMERA, the table would
 * give two equal keys against the manifest's single element and the comparison would fail, so a
 * shared need belongs in one row only.
 */
const entries = Object.values(ENTRIES).flat();
/**
 * Sorts a copy, so neither the order of the table nor that of the XML elements matters in a
 * comparison.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();
/**
 * Turns the table into comparable strings: `describeEntry` returns a key for the kind it covers
 * and undefined for the others, which are dropped. For shared folders this gives "cache-path
 * file_share_cache/", "cache-path shared_files/" and "external-files-path Pictures/".
 */
const tableKeys = (describeEntry: (entry: Entry) => string | undefined) =>
  sorted(entries.map(describeEntry).filter((key) => key !== undefined));
/**
 * Looks the attribute up by its literal prefix, so the manifests have to bind the Android
 * namespace to "android". An absent attribute gives null.
 */
const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);
/**
 * Direct children only: the meta-data inside a service must not count as the application's own.
 */
const children = (parent: Element, tag: string) =>
  [...parent.children].filter((child) => child.tagName === tag);

/**
 * Requires exactly one such child. The length is asserted first, which is what makes the cast on
 * the result hold; the tag is the failure message.
 */
function only(parent: Element, tag: string): Element {
  const found = children(parent, tag);
  expect(found, tag).toHaveLength(1);
  return found[0] as Element;
}

function packageJson(path: string): Record<string, unknown> {
  return JSON.parse(read(path)) as Record<string, unknown>;
}

describe('Android package', () => {
  // Read while the tests are being collected, so a manifest without exactly one application
  // element fails the whole suite, not a single test.
  const manifest = parse(`${APP}main/AndroidManifest.xml`).documentElement;
  const application = only(manifest, 'application');

  it('has a row for every Capacitor plugin among the dependencies, and no other', () => {
    const app = packageJson('package.json');
    // A dependency counts as a plugin when its own package.json has a `capacitor` field. The
    // packages therefore have to be installed, or reading that file throws.
    const plugins = Object.keys(app.dependencies as Record<string, string>).filter(
      (name) => packageJson(`node_modules/${name}/package.json`).capacitor !== undefined,
    );
    // The app's own row is keyed by the `name` in package.json, so renaming the app means renaming
    // that row.
    expect(sorted(Object.keys(ENTRIES))).toEqual(sorted([app.name as string, ...plugins]));
  });

  it('cites sources that still say what the table takes from them', () => {
    // An entry without a source passes. A plugin update that rewords the cited text lists the
    // entry here, a prompt to read the plugin's needs again; a cited file that is gone makes
    // `read` throw instead.
    const stale = entries.filter(
      ({ source }) => source && !read(source.file).includes(source.text),
    );
    expect(stale).toEqual([]);
  });

  it('declares exactly the permissions, features, meta-data and services of the table', () => {
    // The version limit is part of the key, with "-" for none: "android.permission.CAMERA max=-"
    // but "android.permission.READ_EXTERNAL_STORAGE max=29". Adding or dropping a limit on one
    // side alone therefore fails.
    const declared = children(manifest, 'uses-permission').map(
      (element) => `${attr(element, 'name')} max=${attr(element, 'maxSdkVersion') ?? '-'}`,
    );
    expect(sorted(declared)).toEqual(
      tableKeys((e) =>
        e.kind === 'permission' ? `${e.name} max=${e.maxSdkVersion ?? '-'}` : undefined,
      ),
    );

    // Android treats a feature as required unless told otherwise, so "false" has to be written
    // out. A missing attribute gives "required=null", which matches no key.
    const features = children(manifest, 'uses-feature').map(
      (element) => `${attr(element, 'name')} required=${attr(element, 'required')}`,
    );
    expect(sorted(features)).toEqual(
      tableKeys((e) => (e.kind === 'optional-feature' ? `${e.name} required=false` : undefined)),
    );

    const metaData = children(application, 'meta-data').map(
      (element) => `${attr(element, 'name')}=${attr(element, 'value')}`,
    );
    expect(sorted(metaData)).toEqual(
      tableKeys((e) => (e.kind === 'meta-data' ? `${e.name}=${e.value}` : undefined)),
    );

    // Each service becomes one string with all its actions and meta-data names, so an extra action
    // or meta-data element lengthens the string and fails the comparison. Both flags have to be
    // written as "false".
    const services = children(application, 'service').map((service) => {
      const actions = [...service.querySelectorAll('intent-filter > action')];
      const serviceMetaData = children(service, 'meta-data');
      return [
        attr(service, 'name'),
        `enabled=${attr(service, 'enabled')} exported=${attr(service, 'exported')}`,
        ...actions.map((action) => `action=${attr(action, 'name')}`),
        ...serviceMetaData.map((element) => `meta-data=${attr(element, 'name')}`),
      ].join(' ');
    });
    expect(sorted(services)).toEqual(
      tableKeys((e) =>
        e.kind === 'service'
          ? `${e.name} enabled=false exported=false action=${e.action} meta-data=${e.metaData}`
          : undefined,
      ),
    );

    // One key for each intent, so an action and a scheme only match when they stand in the same
    // intent: "action=android.intent.action.VIEW scheme=tel".
    const queried = children(manifest, 'queries').flatMap((queries) =>
      children(queries, 'intent').map((intent) =>
        [
          ...children(intent, 'action').map((action) => `action=${attr(action, 'name')}`),
          ...children(intent, 'data').map((data) => `scheme=${attr(data, 'scheme')}`),
        ].join(' '),
      ),
    );
    expect(sorted(queried)).toEqual(
      tableKeys((e) =>
        e.kind === 'queried-intent' ? `action=${e.action} scheme=${e.scheme}` : undefined,
      ),
    );

    // Checked in one direction only, because the application element also carries attributes the
    // table does not list, such as `usesCleartextTraffic`.
    for (const entry of entries) {
      if (entry.kind === 'application-attribute')
        expect(attr(application, entry.name), entry.name).toBe(entry.value);
    }
  });

  it('lets the FileProvider hand out only the folders of the table', () => {
    const provider = only(application, 'provider');
    // The placeholder is meant literally, hence the plain quotes: this is the manifest's source
    // text, before the build fills in the application id.
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(attr(provider, 'exported')).toBe('false');

    // The tag name is part of the key because it chooses the base directory the path is relative
    // to; the same path under another tag would share a different folder.
    const folders = [...parse(`${RES_XML}file_paths.xml`).documentElement.children].map(
      (element) => `${element.tagName} ${element.getAttribute('path')}`,
    );
    expect(sorted(folders)).toEqual(
      tableKeys((e) => (e.kind === 'shared-folder' ? `${e.element} ${e.path}` : undefined)),
    );
  });

  it('keeps the session store and the preferences out of cloud and device-transfer backups', () => {
    // Android stores shared preferences in a file named after them with ".xml" added, and the
    // backup rules name that file: "sharedpref CapacitorStorage.xml".
    const kept = tableKeys((e) =>
      e.kind === 'kept-from-backup' ? `sharedpref ${e.sharedPreferences}.xml` : undefined,
    );
    const rules = (attribute: string) => {
      const resource = attr(application, attribute) ?? '';
      expect(resource, attribute).toMatch(/^@xml\//);
      return parse(`${RES_XML}${resource.slice('@xml/'.length)}.xml`).documentElement;
    };
    const excluded = (section: Element) =>
      sorted(
        children(section, 'exclude').map(
          (element) => `${element.getAttribute('domain')} ${element.getAttribute('path')}`,
        ),
      );

    // Android 12 and newer read these rules, which have a section for each kind of transfer. Older
    // versions read `fullBackupContent`, whose exclusions sit directly under the root. Both files
    // have to list the same stores, or one range of versions would back them up.
    const extraction = rules('dataExtractionRules');
    for (const tag of ['cloud-backup', 'device-transfer'])
      expect(excluded(only(extraction, tag)), tag).toEqual(kept);
    expect(excluded(rules('fullBackupContent'))).toEqual(kept);
  });

  it('takes its version from package.json, in a form the Gradle build accepts', () => {
    // Gradle does not run here: this holds what it would read and what it would refuse.
    const gradle = read('android/app/build.gradle');
    // The captured path is relative to the Gradle module, so "../../package.json" resolves to the
    // root's package.json. If the build script no longer reads the version this way, `source` is
    // undefined and the next line fails.
    const source = /JsonSlurper\(\)\.parse\(file\('([^']+)'\)\)\.version/.exec(gradle)?.[1];
    expect(source && join(root, 'android/app', source)).toBe(join(root, 'package.json'));
    expect(gradle).toMatch(/^\s+versionName appVersion$/m);
    // Version 1.2.3 gives 1002003. Minor and patch have three decimal places each, which is why
    // the pattern below stops them at three digits: 1.1000.0 would give 2000000, the same code as
    // 2.0.0.
    expect(gradle).toMatch(/^\s+versionCode major \* 1000000 \+ minor \* 1000 \+ patch$/m);
    // A suffix is accepted after the three numbers, as in "1.2.3-beta", while "1.2" is refused.
    expect(packageJson('package.json').version).toMatch(/^\d+\.\d{1,3}\.\d{1,3}(?:$|[-+])/);
  });

  it('allows plain HTTP in development builds only', () => {
    // The debug manifest is merged over the main one in debug builds and takes precedence, so its
    // "true" applies there while other builds keep the main manifest's "false".
    const debug = parse(`${APP}debug/AndroidManifest.xml`).documentElement;
    expect(attr(only(debug, 'application'), 'usesCleartextTraffic')).toBe('true');
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
  });
});
