import { Platform } from 'react-native';

import { mediaOriginOf } from './media_origin';
import { appManifest } from './app_manifest';

/** Where the maker's service is, and the token that opens its content reads. */
export interface ServiceSettings {
  /** Scheme and host, no trailing "/". */
  readonly serviceOrigin: string;
  /** Base address of the pictures, ending in "/". */
  readonly mediaOrigin: string;
  readonly apiToken: string;
}

interface BuildSettings {
  serviceOrigin?: string;
  mediaOrigin?: string;
  apiToken?: string;
  allowPlainHttp?: boolean;
}

const localOrigin = 'http://127.0.0.1:8080';

// Hosts where plain HTTP never leaves the developer's machine: loopback, and the address
// under which the Android emulator reaches its host.
function isLocalHost(hostname: string): boolean {
  return (
    hostname === 'localhost' || hostname === '[::1]' || hostname === '10.0.2.2' || /^127(\.\d{1,3}){3}$/.test(hostname)
  );
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/**
 * Checks and completes the build's settings. The service is spoken to over HTTPS only, except
 * on this machine or when the build explicitly allows plain HTTP for local work.
 */
export function resolveSettings(build: BuildSettings, pageOrigin: string | undefined): ServiceSettings {
  const origin = (build.serviceOrigin || pageOrigin || localOrigin).replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new SettingsError(`The service address "${origin}" is not a valid address.`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && (isLocalHost(url.hostname) || build.allowPlainHttp))) {
    throw new SettingsError(
      `The service address "${origin}" is not HTTPS. Set SERVICE_ORIGIN to an https:// address, ` +
        'or ALLOW_PLAIN_HTTP=1 for local work.',
    );
  }
  return {
    serviceOrigin: origin,
    mediaOrigin: mediaOriginOf(origin, build.mediaOrigin),
    apiToken: build.apiToken ?? '',
  };
}

/** The settings of this build; throws `SettingsError` when they are refused. */
export function serviceSettings(): ServiceSettings {
  return resolveSettings(
    (appManifest()?.extra?.settings ?? {}) as BuildSettings,
    Platform.OS === 'web' ? globalThis.location?.origin : undefined,
  );
}
