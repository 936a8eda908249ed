import {
  openOnce,
  type PreferenceStore,
  type Preferences,
  PreferenceTypeError,
} from "./preferences";

// Values are kept as JSON under a namespace prefix so other data on the origin cannot collide.
const prefix = "quenstar.";

/** Where a preference lives in the origin's storage. */
export const storageKeyOf = (key: string) => prefix + key;

class LocalStoragePreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  private read(key: string): unknown {
    const raw = this.storage.getItem(storageKeyOf(key));
    return raw === null ? undefined : JSON.parse(raw);
  }

  private write(key: string, value: unknown): Promise<boolean> {
    try {
      this.storage.setItem(storageKeyOf(key), JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // Storage full or blocked (private mode): the caller learns it was not written.
      return Promise.resolve(false);
    }
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    if (value === undefined || typeof value === "boolean") return value;
    throw new PreferenceTypeError(key, "truth value");
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    if (value === undefined || typeof value === "string") return value;
    throw new PreferenceTypeError(key, "text");
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.storage.removeItem(storageKeyOf(key));
    return Promise.resolve(true);
  }
}

export function webPreferences(storage: () => Storage = () => window.localStorage): Preferences {
  return openOnce(async () => new LocalStoragePreferenceStore(storage()));
}
