import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's persistent key-value store. It is opened once at start and loaded whole, so reads
 * afterwards are synchronous; writes update the loaded copy at once and persist behind it.
 */
export class LocalStore {
  private static loaded: Map<string, string> | undefined;

  /** Loads every stored entry; later calls reuse the first load. */
  static async open(): Promise<void> {
    if (LocalStore.loaded) return;
    try {
      const entries = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      LocalStore.loaded = new Map(entries.flatMap(([key, value]) => (value === null ? [] : [[key, value] as const])));
    } catch (error) {
      // An unreadable store must not keep the app from starting: it starts as on a new device.
      console.warn('local store not readable', error);
      LocalStore.loaded = new Map();
    }
  }

  static read(key: string): string | undefined {
    return LocalStore.store().get(key);
  }

  static async write(key: string, value: string): Promise<void> {
    LocalStore.store().set(key, value);
    await AsyncStorage.setItem(key, value);
  }

  /** Drops the loaded copy, so the next `open` reads the device again (a fresh start). */
  static close(): void {
    LocalStore.loaded = undefined;
  }

  private static store(): Map<string, string> {
    if (!LocalStore.loaded) throw new Error('LocalStore is read before it was opened');
    return LocalStore.loaded;
  }
}
