declare module "wawoff2" {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}

declare module "opentype.js" {
  /** The parts of a parsed font that the checks read: the character map. */
  export interface ParsedFont {
    tables: { cmap: { glyphIndexMap: Record<string, number> } };
  }
  export function parse(buffer: ArrayBuffer | ArrayBufferLike): ParsedFont;
}
