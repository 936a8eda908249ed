/*
 * Walks the holder through its one allowed order. The steps share one instance, so the early check
 * must come before the record is set.
 */
import { expect, it } from "vitest";
import { fixtureConfig } from "../../test/generated-fixture";
import { AppHolder } from "./app-holder";
import { assembleAppConfig } from "./app-main";

it("takes the store record once; checking before, or setting twice, is an error", () => {
  const config = assembleAppConfig(fixtureConfig());
  expect(() => AppHolder.instance.checkStoreRecordSet()).toThrow(/not been initialised/);
  AppHolder.instance.setStoreRecord(config);
  expect(AppHolder.instance.storeRecord).toBe(config.storeRecord);
  expect(() => AppHolder.instance.setStoreRecord(config)).toThrow(/already been initialised/);
  expect(AppHolder.instance.flag).toBe(false);
});
