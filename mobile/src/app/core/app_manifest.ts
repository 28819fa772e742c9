import Constants from 'expo-constants';

/** The app's configuration as its build made it: its version and the settings in `extra`. */
export interface AppManifest {
  version?: string;
  extra?: { [key: string]: unknown };
}

export function appManifest(): AppManifest | undefined {
  return Constants.expoConfig ?? undefined;
}
