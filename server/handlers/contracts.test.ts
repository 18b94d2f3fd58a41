import { loginCookie, standInParamsCaller, standInPerFile } from "../testSupport";

const run = standInPerFile();

type Json = Record<string, any>;

const call = standInParamsCaller(run);

describe("stand-in: contracts", () => {
  it("lists the agency's three contracts and serves each document as a PDF it made", async () => {
    const cookie = await loginCookie(run.base);
    const contracts = await call(cookie, "GET", "/businesses/101/contracts");
    expect(contracts.body.resultList.map((c: Json) => c.initDate)).toEqual(["2026-01-01", "2025-01-01", "2024-01-01"]);
    const documents = await call(cookie, "GET", "/contracts/5101/documents");
    // A missing `providerId` becomes null so that the rows compare exactly.
    const states = documents.body.payments.map((p: Json) => [p.status, p.paymentType, p.providerId ?? null]);
    expect(states).toEqual([
      ["PENDING", "ONLINE", null],
      ["PENDING", "ONLINE", 21],
      ["PENDING", "TRANSFER", null],
      ["PAYED", "ONLINE", 21],
    ]);
    const file = await fetch(documents.body.documents[0].fileUrl);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    expect(file.headers.get("content-security-policy")).toBe("sandbox");
    // Latin-1 turns each byte into one character, so the binary parts of the PDF cannot disturb
    // the checks on its start and end.
    const bytes = Buffer.from(await file.arrayBuffer()).toString("latin1");
    expect(bytes.startsWith("%PDF-1.4")).toBe(true);
    expect(bytes.trimEnd().endsWith("%%EOF")).toBe(true);
  });

  it("refuses another business's contracts", async () => {
    const cookie = await loginCookie(run.base, "multi@karvelo.test");
    // The contract exists, so the answer is 403 rather than the 404 of an unknown id.
    expect((await call(cookie, "GET", "/businesses/101/contracts")).status).toBe(403);
    expect((await call(cookie, "GET", "/contracts/5101/documents")).status).toBe(403);
  });
});
