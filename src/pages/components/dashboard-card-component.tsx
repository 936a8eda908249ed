/*
 * Shows a picture with a label band over it and, if given an action, makes the whole card work as
 * a button for pointer and keyboard. The record holds the inputs and builds its view; the view
 * takes the tap action as a separate prop, so another component can reuse the drawing with an
 * action made at render time. Colours and text styles become inline CSS, while the frame handles
 * margin, outline and clipping.
 */
import type { CSSProperties } from "preact";
import type { PageComponent } from "../../records/page-component";
import { TileSpan } from "../../records/tile-span";
import { type Argb, argbToCss } from "../../toolkit/theme/argb";
import type { IconStyle } from "../../toolkit/theme/icon-style";
import type { RoundedRectangleBorder } from "../../toolkit/theme/rounded-rectangle-border";
import type { TextStyle } from "../../toolkit/theme/text-style";
import { textStyleCss, themeTextCss } from "../../toolkit/theme-css";
import { CardFrame, pictureDecoration } from "./card-frame";
import type { EdgeInsets } from "./edge-insets";
import { newViewKey } from "./view-key";
import "./dashboard-card.css";

/** What a picture card is made from. */
export interface DashboardCardFields {
  readonly cardColor: Argb;
  readonly columnSpan: number;
  readonly iconStyle: IconStyle;
  /** Asset path of the picture filling the card. */
  readonly backgroundImage: string | undefined;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly secondStyle: TextStyle;
  readonly label: string;
  readonly labelBackground: Argb;
  readonly labelStyle: TextStyle | undefined;
  readonly onTap?: () => void;
  /**
   * Left out, the card gets a new identity; passed in, it keeps the given one and with it the view
   * state tied to that key.
   */
  readonly viewKey?: string;
}

/** A picture card with a label band at its foot. */
export class DashboardCardComponent implements PageComponent {
  readonly viewKey: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Argb;
  readonly backgroundImage: string | undefined;
  readonly label: string;
  readonly labelStyle: TextStyle | undefined;
  /** Never read. */
  readonly secondStyle: TextStyle;
  readonly labelBackground: Argb;
  /** Never read. */
  readonly iconStyle: IconStyle;
  /** Absent: the card does not react to taps. */
  readonly onTap: (() => void) | undefined;

  constructor(fields: DashboardCardFields) {
    // Falls back only on null or undefined, so an empty string would be kept as the key.
    this.viewKey = fields.viewKey ?? newViewKey();
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    // Derived from the two spans above, so all three agree: 4 columns and 1 row give `TileSpan(4,
    // 1)`.
    this.span = new TileSpan(fields.columnSpan, fields.rowSpan);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.backgroundImage = fields.backgroundImage;
    this.label = fields.label;
    this.labelStyle = fields.labelStyle;
    this.secondStyle = fields.secondStyle;
    this.labelBackground = fields.labelBackground;
    this.iconStyle = fields.iconStyle;
    this.onTap = fields.onTap;
  }

  /**
   * The record's own action is handed over here. A page tile overrides this method, because its
   * record has no action and its view makes one from the current context.
   */
  view() {
    return <DashboardCardView key={this.viewKey} card={this} onTap={this.onTap} />;
  }

  /**
   * The key is among the fields, so two cards built from the same inputs without a key are not
   * equal. Subclasses extend this list with their own fields, so add any new field here too.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.viewKey,
      this.columnSpan,
      this.rowSpan,
      this.span,
      this.margin,
      this.shape,
      this.cardColor,
      this.backgroundImage,
      this.label,
      this.labelStyle,
      this.secondStyle,
      this.labelBackground,
      this.iconStyle,
      this.onTap,
    ];
  }
}

// Without a style of its own a label is title text (7) in the colour of slot 20.
const defaultLabelCss: CSSProperties = { ...themeTextCss(7), color: "var(--color-20)" };

/**
 * Gives the `div` the keyboard behaviour that a native button has by itself.
 */
function onKeyActivate(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    // Runs only for the two activating keys; without it a space would also scroll the page. Other
    // keys keep their default action.
    event.preventDefault();
    onTap();
  };
}

/** The card of a picture card or page tile; `onTap` is the tap action of this build. */
export function DashboardCardView({
  card,
  onTap,
}: {
  card: DashboardCardComponent;
  onTap: (() => void) | undefined;
}) {
  // A style on the card replaces the default as a whole; the two are not merged.
  const labelCss = card.labelStyle ? textStyleCss(card.labelStyle) : defaultLabelCss;
  // Without an action the role, tab stop and handlers are all left out together, so the card
  // cannot take keyboard focus or be announced as a button.
  return (
    <CardFrame color={card.cardColor} shape={card.shape} margin={card.margin}>
      <div
        class="dashboard-card-tap"
        role={onTap ? "button" : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={onTap ? onKeyActivate(onTap) : undefined}
      >
        <div class="dashboard-card-picture" style={pictureDecoration(card.backgroundImage)}>
          <div
            class="dashboard-card-band"
            style={{ backgroundColor: argbToCss(card.labelBackground) }}
          >
            <span class="dashboard-card-label" style={labelCss}>
              {card.label}
            </span>
            <div class="dashboard-card-gap" />
          </div>
        </div>
      </div>
    </CardFrame>
  );
}
