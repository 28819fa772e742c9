/**
 * The build settings a jest file gives the app in place of the real build's, by mocking
 * expo-constants with `standInConstants`:
 *
 *   jest.mock('expo-constants', () => jest.requireActual('<path>/test/stand_in_settings').standInConstants);
 *
 * Kept apart from the modules of the app: the mock is made while they are being loaded, so this
 * file must import nothing of theirs.
 */
export const standInSettings = { serviceOrigin: 'http://127.0.0.1:1', apiToken: '' };

export const standInConstants = {
  expoConfig: {
    extra: {
      get settings() {
        return { ...standInSettings };
      },
    },
  },
};

/** An address on this machine where nothing listens. */
export const unreachableOrigin = 'http://127.0.0.1:9';
