/*
 * Builds small PDF and PNG files in memory, byte by byte, and can file the result among the stored
 * files. The two builders only turn their arguments into a Buffer. Just storeGeneratedFile touches
 * the shared state, where it takes the next file id and keeps the record under it.
 */
import { deflateSync } from "node:zlib";
import type { StandInState, StoredFile } from "./state";

/** A one-page PDF whose page carries `lines`, written from scratch with its cross-reference table. */
export function documentPdf(lines: string[]): Buffer {
  // Anything outside printable ASCII becomes "?", then backslashes and parentheses are escaped
  // because they delimit PDF strings: "é (x)" gives "? \(x\)".
  const escape = (line: string) => line.replace(/[^\x20-\x7e]/g, "?").replace(/([\\()])/g, "\\$1");
  // The first line sits at y 760 in size 20, the next ones at 732, 704 and so on in size 12. There
  // is no page break: index 28 would land at -24, below the page.
  const text = lines.map((line, index) => `BT /F1 ${index === 0 ? 20 : 12} Tf 56 ${760 - index * 28} Td (${escape(line)}) Tj ET`).join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`,
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so that it points at the object's first byte.
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, "latin1");
  // A cross-reference entry is exactly 20 bytes, so the space before each newline must stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small PNG picture of one colour ("#rrggbb") with a lighter band, as a stand-in screen capture. */
export function capturePng(colour: string, width = 64, height = 48): Buffer {
  const rgb = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte stays 0, PNG's "no filter" mark; a 64-pixel row takes 193 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // With a height of 48 the band covers rows 17 to 31.
      const band = y > height / 3 && y < (2 * height) / 3;
      rgb.forEach((value, i) => (row[1 + x * 3 + i] = band ? Math.min(255, value + 90) : value));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk("IHDR", header), chunk("IDAT", deflateSync(Buffer.concat(rows))), chunk("IEND", Buffer.alloc(0))]);
}

/** Keeps a file the stand-in made itself among the stored files, served like an uploaded one. */
export function storeGeneratedFile(state: StandInState, file: Omit<StoredFile, "id">): StoredFile {
  const stored: StoredFile = { ...file, id: state.nextFileId++ };
  state.files.set(stored.id, stored);
  return stored;
}
