// The package's pure rules: description pieces, cuts, sizes and the payment outcome.

export interface TextPiece {
  text: string;
  bold: boolean;
}

/**
 * A description text cut at every "<b>" and "</b>": the marks are dropped, so are empty pieces, and a
 * piece that directly follows "<b>" is bold.
 */
export function boldPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let bold = false;
  for (const part of text.split(/(<\/?b>)/)) {
    if (part === "<b>") bold = true;
    else if (part === "</b>") bold = false;
    else {
      if (part !== "") pieces.push({ text: part, bold });
      bold = false;
    }
  }
  return pieces;
}

/** The longest description shown whole, in UTF-16 code units. */
export const DESCRIPTION_LIMIT = 114;

export function cutDescription(description: string | null | undefined): string {
  if (!description) return "";
  return description.length > DESCRIPTION_LIMIT ? `${description.slice(0, DESCRIPTION_LIMIT)}...` : description;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The drawn size of a logo of natural size `natural`: a given width alone keeps the proportions with
 * that width, a given height alone with that height; both or neither give the natural size.
 */
export function logoSize(natural: Size, width?: number, height?: number): Size {
  if (width !== undefined && height === undefined) return { width, height: (natural.height * width) / natural.width };
  if (height !== undefined && width === undefined) return { width: (natural.width * height) / natural.height, height };
  return natural;
}

/** Each word with a capital first letter: the product's period in the order summary. */
export const capitalizeWords = (text: string | null | undefined): string =>
  (text ?? "").replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase());

