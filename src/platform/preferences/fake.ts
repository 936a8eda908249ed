/*
 * Holds preferences in a Map for tests and counts how often the store is opened. The getters apply
 * a type check, so a value of the wrong kind throws instead of being returned.
 */
import {
  openOnce,
  type PreferenceStore,
  type Preferences,
  PreferenceTypeError,
} from "./preferences";

/** In-memory store; `values` may be pre-filled, and `failOpen` makes opening fail. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, unknown>();

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    // Undefined passes as "not set"; a stored `false` is returned as a value.
    if (value === undefined || typeof value === "boolean") return value;
    throw new PreferenceTypeError(key, "truth value");
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    if (value === undefined || typeof value === "string") return value;
    throw new PreferenceTypeError(key, "text");
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    // False when the key was not there.
    return this.values.delete(key);
  }
}

export function fakePreferences(store = new FakePreferenceStore()): Preferences & {
  store: FakePreferenceStore;
  opens: number;
} {
  const result = {
    store,
    opens: 0,
    ...openOnce(async () => {
      // Counts on the returned object itself, so tests read the current number; `result` must be
      // assigned before this callback runs.
      result.opens++;
      return store;
    }),
  };
  return result;
}
