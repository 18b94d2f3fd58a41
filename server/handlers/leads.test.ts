import { loginCookie, standInPerFile } from "../testSupport";

const run = standInPerFile();

const pad = (value: number) => String(value).padStart(2, "0");
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const now = new Date();
/**
 * Day 0 of the next month is the last day of this one: in February 2026 the pair is 2026-02-01 and
 * 2026-02-28.
 */
const thisMonth = { initDate: dayText(new Date(now.getFullYear(), now.getMonth(), 1)), endDate: dayText(new Date(now.getFullYear(), now.getMonth() + 1, 0)) };
const wholeHistory = { initDate: "2000-01-01", endDate: thisMonth.endDate };

async function get(cookie: string, path: string, query: Record<string, string | number>) {
  // Query values travel as text, so numbers are converted first; a page of -1 is sent as "-1".
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const res = await fetch(`${run.base}/controller/${path}?${search}`, { headers: { cookie } });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

/**
 * The test's own query is spread last so that it replaces a default of the same name; put first,
 * `businessId: 201` would be overwritten by 101.
 */
const detail = (cookie: string, query: Record<string, string | number>) =>
  get(cookie, "leads/detail", { businessId: 101, groupBy: "person", pageOffset: 0, pageSize: 8, ...wholeHistory, ...query });

describe("stand-in: leads", () => {
  it("pages the agency's leads newest first, every lead once", async () => {
    const cookie = await loginCookie(run.base);
    const first = await detail(cookie, {});
    expect(first.status).toBe(200);
    const total = first.body.numResults;
    expect(total).toBeGreaterThanOrEqual(35);
    const all: Record<string, any>[] = [];
    // Stops at the first page that starts past the total: 35 leads take pages 0 to 4, since 4 * 8
    // is below 35 and 5 * 8 is not.
    for (let page = 0; page * 8 < total; page++) all.push(...(await detail(cookie, { pageOffset: page })).body.leadList);
    expect(all).toHaveLength(total);
    const dates = all.map((lead) => lead.date);
    // The text starts with the year and pads each field, so sorting it as text sorts by time, and
    // the reversed copy must equal the answered order.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates.every((date) => /^\d{4}\/\d{2}\/\d{2}T\d{2}:\d{2}:\d{2} [+-]\d{4}$/.test(date))).toBe(true);
    expect(all.some((lead) => lead.name === "")).toBe(true);
    // A lead tied to no listing has neither id in its JSON, which reads here as undefined.
    expect(all.some((lead) => lead.adId === undefined && lead.promotionId === undefined)).toBe(true);
  });

  it("keeps to the period asked, both days included", async () => {
    const cookie = await loginCookie(run.base);
    const month = await detail(cookie, { ...thisMonth, pageSize: 100 });
    // A lead's day is capped at today, so those the fixture sets later in the month still count
    // among the twelve.
    expect(month.body.numResults).toBe(12);
    // Turns the answer's date into the query's form: "2026/05/10T09:00:00 +0100" gives
    // "2026-05-10".
    const day = month.body.leadList[0].date.slice(0, 10).replaceAll("/", "-");
    const oneDay = await detail(cookie, { initDate: day, endDate: day, pageSize: 100 });
    expect(oneDay.body.leadList.length).toBeGreaterThan(0);
    expect(oneDay.body.leadList.every((lead: { date: string }) => lead.date.startsWith(day.replaceAll("-", "/")))).toBe(true);
  });

  it("groups by listing with the listing's e-mail leads, and counts the period", async () => {
    const cookie = await loginCookie(run.base);
    const groups = await detail(cookie, { groupBy: "ad", pageSize: 20 });
    // Equal counts show that all groups fit on the first page, which the sum below relies on.
    expect(groups.body.numResults).toBe(groups.body.adList.length);
    const titled = groups.body.adList.find((group: { reference?: string }) => !group.reference);
    expect(titled.title).toBeTruthy();
    const summed = groups.body.adList.reduce((total: number, group: { emailLeads: unknown[] }) => total + group.emailLeads.length, 0);
    const summary = await get(cookie, "leads/summary", { businessId: 101, ...wholeHistory });
    expect(summary.body).toMatchObject({ chatLeadsName: "Chat" });
    // The summary may exceed the sum, because a lead whose key matches no listing is counted there
    // but belongs to no group.
    expect(summary.body.emailLeads).toBeGreaterThanOrEqual(summed);
    for (const key of ["phoneLeadsApp", "phoneLeadsWeb", "chatLeads", "pageViews"]) expect(Number.isInteger(summary.body[key])).toBe(true);
  });

  it.each`
    account                     | businessId | some
    ${"promoteur@karvelo.test"} | ${301}     | ${true}
    ${"limite@karvelo.test"}    | ${401}     | ${false}
  `("$account has leads: $some", async ({ account, businessId, some }) => {
    const cookie = await loginCookie(run.base, account);
    const page = await detail(cookie, { businessId });
    expect(page.body.numResults > 0).toBe(some);
    if (some) expect(page.body.leadList.some((lead: { promotionId?: number }) => lead.promotionId === 3001)).toBe(true);
  });

  // Each row breaks one rule and leaves the remaining defaults valid, so the refusal can be put
  // down to that rule alone.
  it.each`
    why                          | cookie   | query
    ${"no session"}              | ${false} | ${{}}
    ${"another account's"}       | ${true}  | ${{ businessId: 201 }}
    ${"an unreadable day"}       | ${true}  | ${{ initDate: "01/05/2026" }}
    ${"a period the wrong way"}  | ${true}  | ${{ initDate: "2026-05-10", endDate: "2026-05-01" }}
    ${"an unknown grouping"}     | ${true}  | ${{ groupBy: "city" }}
    ${"a negative page"}         | ${true}  | ${{ pageOffset: -1 }}
  `("refuses $why", async ({ cookie, query }) => {
    const session = cookie ? await loginCookie(run.base) : "";
    expect((await detail(session, query)).status).toBeGreaterThanOrEqual(400);
  });
});

describe("stand-in: dashboard checks", () => {
  it("answers the country phone, no terms and no contract notice by default", async () => {
    const cookie = await loginCookie(run.base);
    expect((await get(cookie, "countries/MA/phones", {})).body.list[0].formattedPhone).toBe("+212 5 22 00 00 00");
    expect((await get(cookie, "countries/TN/phones", {})).body.list[0].formattedPhone).toBe("+216 71 000 000");
    expect((await get(cookie, "businesses/show-cgv", {})).body).toEqual({ value: "false" });
    expect((await get(cookie, "businesses/accept-cgv", {})).status).toBe(200);
    expect((await get(cookie, "contract-notifications", { businessId: 101 })).body).toEqual({ notificationMessages: [] });
    // Business 201 is outside the default account, so the empty list above is not simply answered
    // to everyone.
    expect((await get(cookie, "contract-notifications", { businessId: 201 })).status).toBe(403);
  });
});
