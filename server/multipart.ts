/** One part of a multipart/form-data body. */
export interface MultipartPart {
  name: string;
  /** Present for a file part. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function boundaryOf(contentType: string): string | null {
  // Group 1 is a quoted boundary, which may hold spaces or semicolons; group 2 is a bare one,
  // which ends at either.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

const dispositionValue = (header: string, key: string): string | undefined => {
  // The key must start the header or follow a semicolon, so asking for name does not match inside
  // filename. Backslash escapes in a quoted value are undone afterwards.
  const match = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, "i").exec(header);
  if (match) return match[1].replace(/\\(.)/g, "$1");
  const bare = new RegExp(`(?:^|;)\\s*${key}=([^;]*)`, "i").exec(header);
  return bare ? bare[1].trim() : undefined;
};

/** The parts of a multipart/form-data body, or null when the body is not well formed. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) return null;
  for (;;) {
    // At the top of each round position stands on a delimiter; the two bytes after it tell whether
    // a part or the end follows.
    position += delimiter.length;
    // The closing delimiter ends the body.
    if (body.subarray(position, position + 2).toString() === "--") return parts;
    if (body.subarray(position, position + 2).toString() !== "\r\n") return null;
    position += 2;
    const headerEnd = body.indexOf("\r\n\r\n", position);
    if (headerEnd < 0) return null;
    const headers = body.subarray(position, headerEnd).toString("utf8").split("\r\n");
    // The CRLF before a delimiter belongs to the delimiter, not to the data. Searching from
    // headerEnd + 4 lets an empty part match at once.
    const next = body.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    let disposition = "";
    let partType: string | undefined;
    for (const line of headers) {
      const colon = line.indexOf(":");
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === "content-disposition") disposition = value;
      if (key === "content-type") partType = value;
    }
    const name = dispositionValue(disposition, "name");
    if (name === undefined) return null;
    // Buffer.from copies the bytes, so a part does not share memory with body.
    parts.push({
      name,
      filename: dispositionValue(disposition, "filename"),
      contentType: partType,
      data: Buffer.from(body.subarray(headerEnd + 4, next)),
    });
    // Skips only the CRLF, leaving position on the delimiter that the next round steps over.
    position = next + 2;
  }
}
