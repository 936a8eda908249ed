/** A key-value preference store, opened asynchronously once per process. */
export interface PreferenceStore {
  /** The stored truth value, absent when none is stored; throws when the stored value is not a truth value. */
  getBool(key: string): boolean | undefined;
  /** Stores the value; answers whether it was written. */
  setBool(key: string, value: boolean): Promise<boolean>;
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface Preferences {
  /** Opens the store on first call; every call answers the same instance. */
  getInstance(): Promise<PreferenceStore>;
}

/** Shared by the implementations: one pending open per process. */
export function openOnce(open: () => Promise<PreferenceStore>): Preferences {
  let pending: Promise<PreferenceStore> | undefined;
  return {
    getInstance() {
      pending ??= open();
      return pending;
    },
  };
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`Stored preference "${key}" is not a ${expected}`);
    this.name = "PreferenceTypeError";
  }
}
