import type { ValueRecord } from "../value-equality";
import type { Argb } from "./argb";

export type Brightness = "light" | "dark";

/**
 * The thirty colour slots in their fixed order. Views name a slot by its number; the roles the
 * theme derivation gives them are in `SchemeColors`. The others map to roles as follows, kept so
 * a configuration can set them although no view of ours reads them: 3/4 primary container and its
 * foreground, 6 on-secondary, 7/8 secondary container pair, 9 to 12 tertiary and its container
 * pairs, 14 on-error, 15/16 error container pair, 18 on-background (text and icons), 20 on-surface,
 * 21/22 surface variant pair, 23 outline, 24 shadow, 25/26 inverse surface pair, 27 inverse
 * primary, 28 surface tint, 29 primary variant, 30 secondary variant.
 */
// biome-ignore format: the numbers read better in rows
export type ColorSlot =
  | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15
  | 16 | 17 | 18 | 19 | 20 | 21 | 22 | 23 | 24 | 25 | 26 | 27 | 28 | 29 | 30;

export const COLOR_SLOT_COUNT = 30;

export const colorSlots: readonly ColorSlot[] = Array.from(
  { length: COLOR_SLOT_COUNT },
  (_, i) => (i + 1) as ColorSlot,
);

/** A colour scheme: a brightness and thirty numbered colour slots, any of which may be unset. */
export class ColorSchemeConfig implements ValueRecord {
  private readonly slots: readonly (Argb | undefined)[];

  constructor(
    readonly brightness: Brightness,
    slots: Readonly<Partial<Record<ColorSlot, Argb>>>,
  ) {
    for (const key of Object.keys(slots)) {
      const n = Number(key);
      if (!Number.isInteger(n) || n < 1 || n > COLOR_SLOT_COUNT) {
        throw new RangeError(`Colour slot ${key} does not exist: slots are numbered 1 to 30`);
      }
    }
    this.slots = colorSlots.map((n) => slots[n]);
  }

  get isDark(): boolean {
    return this.brightness === "dark";
  }

  /** The colour of slot `n` (1 to 30), or undefined when the slot is unset. */
  slot(n: ColorSlot): Argb | undefined {
    return this.slots[n - 1];
  }

  equalityFields(): readonly unknown[] {
    return [this.brightness, this.slots];
  }
}
