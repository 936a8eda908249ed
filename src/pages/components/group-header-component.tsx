/*
 * Draws one line of heading text inside its padding, in its own text style or the theme's default.
 * The record carries the inputs and the values used for comparison, and a stateless view turns
 * them into markup.
 */
import type { PageComponent } from "../../records/page-component";
import type { TileSpan } from "../../records/tile-span";
import type { TextStyle } from "../../toolkit/theme/text-style";
import { textStyleCss, themeTextCss } from "../../toolkit/theme-css";
import type { EdgeInsets } from "./edge-insets";
import "./group-header.css";

export interface GroupHeaderFields {
  readonly text: string;
  readonly span: TileSpan;
  readonly textStyle: TextStyle | undefined;
  readonly secondStyle: TextStyle;
  readonly padding: EdgeInsets;
}

/** A title above a run of items. */
export class GroupHeaderComponent implements PageComponent {
  readonly text: string;
  readonly span: TileSpan;
  /** Absent: text style 8 of the current theme. */
  readonly textStyle: TextStyle | undefined;
  /** Never read. */
  readonly secondStyle: TextStyle;
  readonly padding: EdgeInsets;

  constructor(fields: GroupHeaderFields) {
    this.text = fields.text;
    this.span = fields.span;
    this.textStyle = fields.textStyle;
    this.secondStyle = fields.secondStyle;
    this.padding = fields.padding;
  }

  /**
   * Needs no view key, since the view holds no state that could carry over from one header to
   * another.
   */
  view() {
    return <GroupHeaderView header={this} />;
  }

  equalityFields(): readonly unknown[] {
    return [this.text, this.span, this.textStyle, this.secondStyle, this.padding];
  }
}

/**
 * Can be built once and shared by all headers, because it refers to theme variables such as
 * `--text-8-size` and not to fixed values.
 */
const defaultTextCss = themeTextCss(8);

function GroupHeaderView({ header }: { header: GroupHeaderComponent }) {
  return (
    <div class="group-header" style={{ padding: header.padding.toCss() }}>
      <span style={header.textStyle ? textStyleCss(header.textStyle) : defaultTextCss}>
        {header.text}
      </span>
    </div>
  );
}
