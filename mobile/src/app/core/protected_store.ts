import * as SecureStore from 'expo-secure-store';

/**
 * The platform's encrypted, app-private storage for the user's secrets (Keychain on iOS,
 * the Keystore-backed store on Android). Values never leave the device's protected storage.
 */
export const ProtectedStore = {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },

  async write(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },

  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};
