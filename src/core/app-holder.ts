/*
 * Keeps the app's store record in a lazily created singleton that accepts it once and throws when
 * it is read or checked too early.
 */
import type { AppConfig, StoreRecord } from "../records/app-config";
import { registerSingletonReset } from "../toolkit/singletons";

let holder: AppHolder | undefined;
// Dropping the instance also drops its record, so the next access starts empty and can be set
// again.
registerSingletonReset(() => {
  holder = undefined;
});

/** Receives the store record once when the root app starts; page frames check it is set. */
export class AppHolder {
  static get instance(): AppHolder {
    holder ??= new AppHolder();
    return holder;
  }

  private record: StoreRecord | undefined;
  readonly flag = false;

  get storeRecord(): StoreRecord {
    this.checkStoreRecordSet();
    return this.record as StoreRecord;
  }

  setStoreRecord(config: AppConfig): void {
    if (this.record) throw new Error("AppHolder.storeRecord has already been initialised");
    this.record = config.storeRecord;
  }

  checkStoreRecordSet(): void {
    if (!this.record) throw new Error("AppHolder.storeRecord has not been initialised");
  }
}
