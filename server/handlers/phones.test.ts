/*
 * Checks the two phone prefix endpoints, first on the router alone and then over HTTP: their
 * routes, the shape of their entries, the absence of repeated countries, and a failure switched on
 * for one call. Requests go through `get`, which sends no cookie, so each answer also shows that
 * no session is needed.
 */
import { createRouter } from "../router";
import { standInPerFile } from "../testSupport";

const run = standInPerFile();

const get = async (path: string) => {
  const res = await fetch(`${run.base}${path}`);
  return { status: res.status, body: await res.json() };
};

type Entry = { countryCode: string; prefix: string; text: string };

describe("stand-in: phone prefix lists", () => {
  it("routes the phone group's own endpoints", () => {
    const router = createRouter();
    // The empty `params` shows that "main" is matched as a fixed path segment.
    expect(router.match("GET", "/controller/phone-prefixes/main")).toEqual({ kind: "found", names: ["MAIN_COUNTRIES"], params: {} });
    expect(router.match("GET", "/controller/phone-prefixes")).toEqual({ kind: "found", names: ["COUNTRIES"], params: {} });
  });

  it("answers both lists without a session, each entry with a code, a prefix and a name", async () => {
    for (const path of ["/controller/phone-prefixes/main", "/controller/phone-prefixes"]) {
      const { status, body } = await get(path);
      expect(status).toBe(200);
      // Without this an empty list would pass, since the loop below would check nothing.
      expect(body.list.length).toBeGreaterThan(0);
      for (const entry of body.list as Entry[]) {
        expect(Object.keys(entry).sort()).toEqual(["countryCode", "prefix", "text"]);
        expect(entry.countryCode).toMatch(/^[A-Z]{2}$/);
        // Accepts one to three digits, as in +212, or one digit, a hyphen and one to three more,
        // as in +1-868.
        expect(entry.prefix).toMatch(/^\+(\d-\d{1,3}|\d{1,3})$/);
        expect(entry.text.trim()).not.toBe("");
      }
    }
  });

  it("keeps the two lists disjoint, no country twice, Morocco first among the main countries", async () => {
    const main = (await get("/controller/phone-prefixes/main")).body.list as Entry[];
    const countries = (await get("/controller/phone-prefixes")).body.list as Entry[];
    expect(main[0]).toEqual({ countryCode: "MA", prefix: "+212", text: "Maroc" });
    const codes = [...main, ...countries].map((entry) => entry.countryCode);
    // A country repeated within a list or across both would make the set smaller than the array.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.length).toBeGreaterThanOrEqual(235);
  });

  it("answers the switches a test sets for these endpoints", async () => {
    await fetch(`${run.base}/__standin/scenario`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ endpoint: "COUNTRIES", status: 500, message: "Prefixes down", times: 1 }),
    });
    expect(await get("/controller/phone-prefixes")).toEqual({ status: 500, body: { message: "Prefixes down" } });
    // `times: 1` covers only the call before, so this one must get the normal answer back.
    expect((await get("/controller/phone-prefixes")).status).toBe(200);
  });
});
