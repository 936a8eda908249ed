import type { PreferenceStore, Preferences } from "../platform/preferences/preferences";
import type { ValueRecord } from "../toolkit/value-equality";

/** One truth value and six texts. */
export class AppInfo implements ValueRecord {
  constructor(
    readonly flag = false,
    readonly texts: readonly [string, string, string, string, string, string] = [
      "",
      "",
      "",
      "",
      "",
      "",
    ],
  ) {}
  equalityFields(): readonly unknown[] {
    return [this.flag, this.texts];
  }
}

/**
 * The app-wide state container made first at start-up. Making it starts opening the
 * preference store; nothing reads it afterwards.
 */
export class AppState {
  readonly info = new AppInfo();
  readonly preferences: { readonly pending: Promise<PreferenceStore> };
  readonly marker: { readonly value: object } = { value: {} };

  constructor(preferences: Preferences) {
    const pending = preferences.getInstance();
    // Held, not awaited here: a failed open surfaces where the store is used.
    pending.catch(() => undefined);
    this.preferences = { pending };
  }
}
