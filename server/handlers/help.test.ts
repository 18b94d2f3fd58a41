import { loginCookie, standInParamsCaller, standInPerFile } from "../testSupport";

const run = standInPerFile();

type Json = Record<string, any>;

const call = standInParamsCaller(run);

/**
 * `params` is spread last, so a test can replace the default page or add filters.
 */
const requests = (cookie: string, params: Json = {}) => call(cookie, "GET", "/user-requests", { pageOffset: 0, pageSize: 6, ...params });

describe("stand-in: the help desk", () => {
  it("pages the business's requests by six and filters them by a part of the code and by status", async () => {
    const cookie = await loginCookie(run.base);
    // `pageOffset` counts pages, not rows: 14 requests by six give 6, 6 and 2.
    const pages = await Promise.all([0, 1, 2].map((pageOffset) => requests(cookie, { pageOffset })));
    expect(pages.map((page) => page.body.resultList.length)).toEqual([6, 6, 2]);
    expect(pages[0]!.body.numResults).toBe(14);
    const all = pages.flatMap((page) => page.body.resultList);
    expect(new Set(all.map((r: Json) => r.status))).toEqual(new Set(["PENDING", "PROCESSING", "CLOSED", "DELETED"]));
    // Looks for an answer that is present but empty, which differs from a request with no `answer`
    // at all.
    expect(all.find((r: Json) => r.answer === "")).toBeTruthy();
    expect(all.some((r: Json) => r.fileList.length > 0)).toBe(true);

    const byCode = await requests(cookie, { code: "0042" });
    expect(byCode.body.resultList.map((r: Json) => r.code)).toEqual(["REQ-2026-0042"]);
    const closed = await requests(cookie, { status: "CLOSED" });
    expect(closed.body.resultList.every((r: Json) => r.status === "CLOSED" && !r.editable && !r.removable)).toBe(true);
  });

  it("keeps a new request, its comments and its cancelling; another business's request is out of reach", async () => {
    const cookie = await loginCookie(run.base);
    const created = await call(cookie, "POST", "/user-requests", { businessId: 101, description: "Nouvelle demande" });
    expect(created.status).toBe(200);
    const listed = await requests(cookie);
    // New requests go to the front of the list, so the one just created is first.
    expect(listed.body.resultList[0]).toMatchObject({ id: created.body.id, status: "PENDING", statusName: "En attente", editable: true, removable: true });

    const comment = await call(cookie, "POST", "/comments", { referenceId: created.body.id, referenceType: "USER_REQUEST", comment: "Un détail" });
    expect(comment.status).toBe(200);
    const comments = await call(cookie, "GET", "/comments", { referenceId: created.body.id, referenceType: "USER_REQUEST" });
    expect(comments.body.resultList).toEqual([expect.objectContaining({ comment: "Un détail", employee: false, fileList: [] })]);

    expect((await call(cookie, "DELETE", `/user-requests/${created.body.id}`)).status).toBe(200);
    const after = await requests(cookie);
    // Cancelling changes the status and keeps the request in its place, so it is still the first
    // result.
    expect(after.body.resultList[0]).toMatchObject({ status: "DELETED", editable: false, removable: false });
    expect((await call(cookie, "POST", "/comments", { referenceId: created.body.id, referenceType: "USER_REQUEST", comment: "Encore" })).status).toBe(409);

    const other = await loginCookie(run.base, "multi@karvelo.test");
    // Another business's request gets 404, the same as an unknown id, so the answer does not
    // reveal that it exists.
    expect((await call(other, "DELETE", "/user-requests/8014")).status).toBe(404);
    expect((await call(other, "GET", "/comments", { referenceId: 8014, referenceType: "USER_REQUEST" })).status).toBe(404);
  });

  it("refuses an empty description and calls without a session", async () => {
    const cookie = await loginCookie(run.base);
    // Spaces alone are trimmed away and count as no description.
    expect((await call(cookie, "POST", "/user-requests", { businessId: 101, description: "  " })).status).toBe(400);
    expect((await call("", "GET", "/user-requests/info")).status).toBe(403);
  });
});
