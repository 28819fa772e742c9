import type { AppManifest } from './app_manifest';

export type { AppManifest } from './app_manifest';

let read: { manifest: AppManifest | undefined } | undefined;

// The web build writes the app's configuration into its code as JSON (Expo's Babel preset puts
// it in place of `process.env.APP_MANIFEST`), which is all expo-constants reads on the web:
// reading it here keeps Expo's native module core out of the code that loads before home.
export function appManifest(): AppManifest | undefined {
  if (!read) {
    const written: unknown = process.env.APP_MANIFEST;
    read = { manifest: typeof written === 'string' ? (JSON.parse(written) as AppManifest) : undefined };
  }
  return read.manifest;
}
