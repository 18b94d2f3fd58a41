// A small animated GIF writer: indexed frames, one global palette, index 0 transparent.

export interface GifImage {
  width: number;
  height: number;
  /** Colours as 0xRRGGBB; index 0 is the transparent background. At most 256. */
  palette: number[];
  /** One palette index per pixel, row by row. */
  frames: Uint8Array[];
  /** Pause after each frame, in hundredths of a second. */
  delay: number;
}

class ByteWriter {
  bytes: number[] = [];
  byte(value: number) {
    this.bytes.push(value & 0xff);
  }
  word(value: number) {
    this.byte(value);
    this.byte(value >> 8);
  }
  text(value: string) {
    for (const char of value) this.byte(char.charCodeAt(0));
  }
}

/** The LZW code stream of one frame, packed least significant bit first into 255-byte blocks. */
function lzwBlocks(minCodeSize: number, pixels: Uint8Array): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let current = pixels[0];
  for (let i = 1; i < pixels.length; i += 1) {
    const pixel = pixels[i];
    const key = (current << 8) | pixel;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    current = pixel;
  }
  emit(current);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  const blocks: number[] = [];
  for (let at = 0; at < out.length; at += 255) {
    const chunk = out.slice(at, at + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

export function encodeGif({ width, height, palette, frames, delay }: GifImage): Uint8Array {
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const tableSize = 1 << tableBits;
  const minCodeSize = Math.max(2, tableBits);
  const w = new ByteWriter();
  w.text("GIF89a");
  w.word(width);
  w.word(height);
  w.byte(0x80 | ((tableBits - 1) << 4) | (tableBits - 1));
  w.byte(0);
  w.byte(0);
  for (let i = 0; i < tableSize; i += 1) {
    const colour = palette[i] ?? 0;
    w.byte(colour >> 16);
    w.byte(colour >> 8);
    w.byte(colour);
  }
  // Loop for ever.
  w.byte(0x21);
  w.byte(0xff);
  w.byte(11);
  w.text("NETSCAPE2.0");
  w.byte(3);
  w.byte(1);
  w.word(0);
  w.byte(0);
  for (const frame of frames) {
    // Graphic control: restore to background after the frame, index 0 transparent.
    w.byte(0x21);
    w.byte(0xf9);
    w.byte(4);
    w.byte((2 << 2) | 1);
    w.word(delay);
    w.byte(0);
    w.byte(0);
    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(width);
    w.word(height);
    w.byte(0);
    w.byte(minCodeSize);
    for (const value of lzwBlocks(minCodeSize, frame)) w.byte(value);
  }
  w.byte(0x3b);
  return Uint8Array.from(w.bytes);
}
