import type { ValueRecord } from "../value-equality";
import { type Argb, withOpacity } from "./argb";
import type { ColorSchemeConfig } from "./color-scheme-config";

/** The colours a theme derives from its colour scheme (the standard derivation). */
export class SchemeColors implements ValueRecord {
  constructor(
    /** Bar colour: slot 1, or slot 19 when dark. */
    readonly barColor: Argb | undefined,
    /** Foreground on the bar colour: slot 2, or slot 20 when dark. */
    readonly barForegroundColor: Argb | undefined,
    /** Accent of toggles and progress: slot 5. */
    readonly accentColor: Argb | undefined,
    /** Error marks: slot 13. */
    readonly errorColor: Argb | undefined,
    /** Background of pages: slot 17. */
    readonly pageBackgroundColor: Argb | undefined,
    /** Cards, dialogs and menus: slot 19. */
    readonly surfaceColor: Argb | undefined,
    /** Dividers: slot 20 at 12 % opacity. */
    readonly dividerColor: Argb | undefined,
  ) {}

  static derive(scheme: ColorSchemeConfig): SchemeColors {
    const dark = scheme.isDark;
    const onSurface = scheme.slot(20);
    return new SchemeColors(
      scheme.slot(dark ? 19 : 1),
      scheme.slot(dark ? 20 : 2),
      scheme.slot(5),
      scheme.slot(13),
      scheme.slot(17),
      scheme.slot(19),
      onSurface === undefined ? undefined : withOpacity(onSurface, 0.12),
    );
  }

  equalityFields(): readonly unknown[] {
    return [
      this.barColor,
      this.barForegroundColor,
      this.accentColor,
      this.errorColor,
      this.pageBackgroundColor,
      this.surfaceColor,
      this.dividerColor,
    ];
  }
}
