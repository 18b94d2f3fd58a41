import { loginCookie, standInPerFile } from "../testSupport";

const run = standInPerFile();

function form(data: unknown, files: Record<string, Blob> = {}) {
  const body = new FormData();
  body.append("data", JSON.stringify(data));
  // The part's own file name differs from the record's, so the expected names can only come from
  // the record.
  for (const [part, blob] of Object.entries(files)) body.append(part, blob, `${part}.bin`);
  return body;
}
const upload = (cookie: string, body: FormData) =>
  fetch(`${run.base}/controller/files/upload`, { method: "POST", headers: { cookie }, body });

const newFile = (part: string, extra: Record<string, unknown> = {}) => ({
  name: "photo_0.png",
  type: "image/png",
  referenceType: "BUSINESS",
  referenceId: 101,
  filePart: part,
  ...extra,
});

describe("stand-in: file uploads", () => {
  it("stores new files in order, serves them, renames stored ones and deletes by id", async () => {
    const cookie = await loginCookie(run.base);
    // The values above 127 would not survive being read as UTF-8 text, so equality below shows
    // that the bytes are kept as binary.
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 13, 10, 255]);
    const first = await upload(
      cookie,
      form({ fileList: [newFile("file0"), newFile("file1", { name: "r_recu.pdf", type: "application/pdf", referenceType: "RECEIPT" })] }, {
        file0: new Blob([bytes]),
        file1: new Blob(["%PDF-1.4"]),
      }),
    );
    expect(first.status).toBe(200);
    const { uploadedFiles } = await first.json();
    expect(uploadedFiles).toMatchObject([
      { name: "photo_0.png", type: "image/png", referenceType: "BUSINESS", referenceId: 101 },
      { name: "r_recu.pdf", referenceType: "RECEIPT" },
    ]);
    expect(uploadedFiles[0]).not.toHaveProperty("data");
    const served = await fetch(uploadedFiles[0].uri);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    // The answered record has an id and no `filePart`, which makes this a rename of the stored
    // file. The same call deletes the other file by its plain id.
    const again = await upload(cookie, form({ fileList: [{ ...uploadedFiles[1], name: "r_2_recu.pdf" }], deletedFiles: [uploadedFiles[0].id] }));
    expect((await again.json()).uploadedFiles).toEqual([expect.objectContaining({ id: uploadedFiles[1].id, name: "r_2_recu.pdf" })]);
    expect((await fetch(uploadedFiles[0].uri)).status).toBe(404);
  });

  // Each row holds the case, whether to log in, the data, the parts and the expected status.
  // `JSON.stringify` leaves out an undefined `referenceType`, and the large file is one byte over
  // the limit, 10,485,761 bytes.
  it.each([
    ["no session", false, { fileList: [newFile("file0")] }, { file0: new Blob(["x"]) }, 403],
    ["a record naming no part", true, { fileList: [newFile("file3")] }, { file0: new Blob(["x"]) }, 400],
    ["a new file without reference type", true, { fileList: [newFile("file0", { referenceType: undefined })] }, { file0: new Blob(["x"]) }, 400],
    ["an unknown stored id", true, { fileList: [{ id: 424242, name: "x.png" }] }, {}, 404],
    ["a file over 10 MB", true, { fileList: [newFile("file0")] }, { file0: new Blob([new Uint8Array(10 * 1024 * 1024 + 1)]) }, 413],
  ])("refuses an upload with %s and stores nothing", async (_case, withSession, data, files, code) => {
    const cookie = withSession ? await loginCookie(run.base) : "";
    const res = await upload(cookie, form(data, files));
    expect(res.status).toBe(code);
    // Counts the whole store, so the state must start without files in each case, although the
    // test above leaves one stored.
    expect(run.standIn!.state.files.size).toBe(0);
  });

  it("answers a malformed multipart body with 400", async () => {
    const cookie = await loginCookie(run.base);
    // The body opens a part but has no closing `--abc--`.
    const res = await fetch(`${run.base}/controller/files/upload`, {
      method: "POST",
      headers: { cookie, "Content-Type": "multipart/form-data; boundary=abc" },
      body: "--abc\r\nbroken",
    });
    expect(res.status).toBe(400);
  });
});
