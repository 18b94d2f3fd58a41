/*
 * Checks that parseMultipart splits a hand-built body into parts with their bytes intact, and that
 * each malformed body gives null instead of a partial result. The bodies are spelled out delimiter
 * by delimiter.
 */
import { parseMultipart } from "./multipart";

const CT = "multipart/form-data; boundary=XyZ";

describe("multipart reader", () => {
  it("reads text and file parts, binary data kept byte for byte", () => {
    // Holds CRLF and two hyphens, the start of a delimiter, so a reader that did not compare the
    // boundary too would cut here; 255 is not valid UTF-8 and would not survive a trip through a
    // string.
    const binary = Buffer.from([0, 13, 10, 45, 45, 255, 1]);
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="data"\r\n\r\n{"a":1}\r\n'),
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="file0"; filename="photo_0.jpg"\r\nContent-Type: image/jpeg\r\n\r\n'),
      binary,
      Buffer.from("\r\n--XyZ--\r\n"),
    ]);
    const parts = parseMultipart(body, CT)!;
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ["data", undefined, undefined],
      ["file0", "photo_0.jpg", "image/jpeg"],
    ]);
    expect(parts[0].data.toString()).toBe('{"a":1}');
    expect(parts[1].data.equals(binary)).toBe(true);
  });

  it.each([
    ["no boundary in the content type", "multipart/form-data", "--XyZ--"],
    ["no delimiter in the body", CT, "garbage"],
    ["a part without an end", CT, '--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ["a part without a name", CT, "--XyZ\r\nContent-Disposition: form-data\r\n\r\nv\r\n--XyZ--"],
  ])("refuses a body with %s", (_case, type, text) => {
    expect(parseMultipart(Buffer.from(text), type)).toBeNull();
  });
});
