import { Asset } from "expo-asset";
import { PureComponent, type CSSProperties, type KeyboardEvent } from "react";
import { StyleSheet, type ImageSourcePropType } from "react-native";
import type { SearchRowProps } from "./SearchRow";
import { instantSearchStyles as styles } from "./styles";

export type { SearchRowProps } from "./SearchRow";

/*
 * In the browser the rows are plain page elements. The full list draws a few hundred rows at once, and
 * the platform's views, texts and images cost too much there: each image measures its own layout and
 * loads its file from script. The looks are the style sheet's, turned into page styles here.
 */

const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

type Style = Record<string, unknown>;
const flat = (style: unknown): Style => (StyleSheet.flatten(style as never) ?? {}) as Style;

/** A flat style sheet entry as a page style: start and end sides, horizontal and vertical shorthands. */
function pageStyle(style: Style): CSSProperties {
  const page: Style = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === null || value === undefined) continue;
    switch (key) {
      case "marginStart":
      case "marginEnd":
      case "paddingStart":
      case "paddingEnd":
        page[key.replace(/(Start|End)$/, (side) => `Inline${side}`)] = value;
        break;
      case "marginHorizontal":
      case "paddingHorizontal":
        page[`${key.replace("Horizontal", "")}Inline`] = value;
        break;
      case "marginVertical":
      case "paddingVertical":
        page[`${key.replace("Vertical", "")}Block`] = value;
        break;
      case "borderWidth":
        page.borderWidth = value;
        page.borderStyle = "solid";
        break;
      case "lineHeight":
        // A bare number is a multiple of the font size on a page, a height in points in the style sheet.
        page.lineHeight = typeof value === "number" ? `${value}px` : value;
        break;
      case "resizeMode":
      case "tintColor":
      case "overlayColor":
        break;
      default:
        page[key] = value;
    }
  }
  return page as CSSProperties;
}

const row = pageStyle(flat(styles.searchOption));
const looks = {
  row: { display: "flex", boxSizing: "border-box", cursor: "pointer", userSelect: "none", outline: "none", ...row },
  highlighted: pageStyle(flat(styles.optionHighlighted)),
  checkBox: { display: "flex", boxSizing: "border-box", flexShrink: 0, ...pageStyle(flat(styles.checkBox)) },
  checkBoxChecked: pageStyle(flat(styles.checkBoxChecked)),
  checkMark: pageStyle(flat(styles.checkMark)),
  label: {
    minWidth: 0,
    overflow: "hidden",
    whiteSpace: "nowrap",
    textOverflow: "ellipsis",
    fontFamily: SYSTEM_FONT,
    ...pageStyle(flat(styles.optionLabel)),
  },
  labelChosen: pageStyle(flat(styles.optionLabelChosen)),
} satisfies Record<string, CSSProperties>;

const bundled = new Map<number, string>();

/** The address of a picture: a bundled one (a module number) or one given by its `uri`. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === "number") {
    let address = bundled.get(source);
    if (address === undefined) {
      address = Asset.fromModule(source).uri;
      bundled.set(source, address);
    }
    return address;
  }
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one?.uri === "string" ? one.uri : undefined;
}

/** One option row of the open list; redrawn only when its option or its marks change. */
export class SearchRow extends PureComponent<SearchRowProps> {
  private press = () => this.props.onSelect(this.props.option);

  private key = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    this.press();
  };

  render() {
    const { option, chosen, preselected, multiple, testID } = this.props;
    const address = option.image ? addressOf(option.image) : undefined;
    return (
      <div
        role="button"
        tabIndex={0}
        aria-selected={chosen}
        data-testid={`${testID}-option-${option.value}`}
        onClick={this.press}
        onKeyDown={this.key}
        style={chosen || preselected ? { ...looks.row, ...looks.highlighted } : looks.row}
      >
        {multiple ? (
          <div style={chosen ? { ...looks.checkBox, ...looks.checkBoxChecked } : looks.checkBox}>
            {chosen ? <span style={looks.checkMark}>✓</span> : null}
          </div>
        ) : null}
        {address ? (
          <img
            src={address}
            alt=""
            draggable={false}
            loading="lazy"
            decoding="async"
            style={{ objectFit: "contain", flexShrink: 0, ...pageStyle(flat([styles.optionImage, option.style])) }}
          />
        ) : null}
        <span style={chosen ? { ...looks.label, ...looks.labelChosen } : looks.label}>{option.label}</span>
      </div>
    );
  }
}
