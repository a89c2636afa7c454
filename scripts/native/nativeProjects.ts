import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type InfoPlist } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;

const ROOT = path.resolve(__dirname, '../..');

// What the app config and its plugins read: the config, the project's packages and the assets
// it names (the fonts are looked up by path).
const PROJECT_ENTRIES = ['app.config.ts', 'package.json', 'tsconfig.json', 'node_modules', 'src'];

/** The native projects as `npm run native` would write them, read without writing them. */
export interface NativeProjects {
  config: ExpoConfig;
  android: {
    manifest: AndroidManifest;
    colors: ResourceXML;
    /** The manifests that Gradle merges into the app's, by package. */
    libraryManifests: Map<string, AndroidManifest>;
  };
  ios: {
    infoPlist: InfoPlist;
    entitlements: Record<string, unknown>;
  };
}

interface Introspection extends ExpoConfig {
  _internal: {
    autolinkedModules?: string[];
    modResults: {
      android: { manifest: AndroidManifest; colors: ResourceXML };
      ios: { infoPlist: InfoPlist; entitlements: Record<string, unknown> };
    };
  };
}

/**
 * Runs every config plugin of app.config.ts over the template's files in memory (`expo config
 * --type introspect`). It runs in a folder of links to the project, without `android/` or `ios/`:
 * introspection would start from existing native folders, and one left from an earlier
 * `npm run native` keeps schemes the config no longer names.
 */
export async function introspectNativeProjects(): Promise<NativeProjects> {
  const folder = await mkdtemp(path.join(tmpdir(), 'native-projects-'));
  try {
    await Promise.all(
      PROJECT_ENTRIES.map((entry) => symlink(path.join(ROOT, entry), path.join(folder, entry))),
    );
    const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [cli, 'config', '--type', 'introspect', '--json'],
      { cwd: folder, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 64 * 1024 * 1024 },
    );
    const { _internal, ...config } = JSON.parse(stdout) as Introspection;
    const { android, ios } = _internal.modResults;
    return {
      config,
      android: {
        manifest: android.manifest,
        colors: android.colors,
        libraryManifests: await readLibraryManifests(_internal.autolinkedModules ?? []),
      },
      ios: { infoPlist: ios.infoPlist, entitlements: ios.entitlements },
    };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

async function readLibraryManifests(packages: string[]): Promise<Map<string, AndroidManifest>> {
  const manifests = new Map<string, AndroidManifest>();
  for (const name of packages) {
    const file = path.join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (existsSync(file)) {
      manifests.set(name, await AndroidConfig.Manifest.readAndroidManifestAsync(file));
    }
  }
  return manifests;
}

/** The permissions of the merged manifest: the app's and its libraries', less those it removes. */
export function mergedPermissions({ manifest, libraryManifests }: NativeProjects['android']) {
  const own = manifest.manifest['uses-permission'] ?? [];
  const removed = new Set(
    own
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']),
  );
  const all = [manifest, ...libraryManifests.values()].flatMap(
    AndroidConfig.Permissions.getPermissions,
  );
  return new Set(all.filter((name) => !removed.has(name)));
}

/** The attributes, less the name, of the application's `<meta-data>` named `name`. */
export function metaData(manifest: AndroidManifest, name: string) {
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const entry = application?.['meta-data']?.find((item) => item.$['android:name'] === name);
  if (!entry) return undefined;
  const { 'android:name': _, ...attributes } = entry.$;
  return attributes;
}

type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

const names = (entries: { $: { 'android:name': string } }[] | undefined): string[] =>
  (entries ?? []).map((entry) => entry.$['android:name']);

const schemesOf = (filter: Pick<IntentFilter, 'data'>): string[] =>
  (filter.data ?? []).flatMap((data) => data.$['android:scheme'] ?? []);

/** A scheme the app's activities open from a link, with the activity's launch mode. */
export interface LinkScheme {
  scheme: string;
  actions: string[];
  categories: string[];
  launchMode: string | undefined;
}

export function linkSchemes(manifest: AndroidManifest): LinkScheme[] {
  const activities = (manifest.manifest.application ?? []).flatMap((app) => app.activity ?? []);
  return activities.flatMap((activity) =>
    (activity['intent-filter'] ?? []).flatMap((filter) =>
      schemesOf(filter).map((scheme) => ({
        scheme,
        actions: names(filter.action),
        categories: names(filter.category),
        launchMode: activity.$['android:launchMode'],
      })),
    ),
  );
}

/** The schemes whose VIEW intents the app may ask about (`<queries>`, for `canOpenURL`). */
export function queriedViewSchemes(manifest: AndroidManifest): string[] {
  return (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => names(intent.action).includes('android.intent.action.VIEW'))
    .flatMap(schemesOf);
}

/** The schemes of the iOS app's URL types. */
export function iosUrlSchemes(infoPlist: InfoPlist): string[] {
  return (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
}
