import { appManifest } from '../../core/app_manifest';

/** A page has no installed package: its version is the configured one. */
export function versionName(): string {
  return appManifest()?.version ?? '';
}
