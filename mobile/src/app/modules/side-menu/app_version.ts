import * as Application from 'expo-application';

import { appManifest } from '../../core/app_manifest';

/** The installed package's version name, else the configured one. */
export function versionName(): string {
  return Application.nativeApplicationVersion ?? appManifest()?.version ?? '';
}
