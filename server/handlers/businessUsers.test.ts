/*
 * Calls the business-user and order handlers directly, with a hand-made context in place of a
 * request. Every test starts from a newly seeded state, and calls within one test share it, so
 * later steps see what earlier ones changed. The expected ids, counts and positions come from the
 * seed, and a fixture change can move them.
 */
import { seedState, type StandInState } from "../state";
import { businessUserHandlers } from "./businessUsers";
import { orderHandlers } from "./orders";
import type { Handler, HandlerContext } from "./types";

// The handlers are called as the router calls them, without a network: a context per call.
let state: StandInState;
// Without a new seed, the user id 7001 and the order counts would depend on which tests ran
// before.
beforeEach(() => {
  state = seedState();
});

/**
 * Finds the account by e-mail in the current state; null means no session. The given fields are
 * spread last and so replace the empty defaults. The result is cast rather than awaited, which
 * works only for handlers that answer synchronously.
 */
function answer(handler: Handler | undefined, email: string | null, fields: Partial<Pick<HandlerContext, "params" | "query" | "body">> = {}) {
  const account = email === null ? undefined : state.users.find((user) => user.email === email);
  return handler!({
    params: {},
    query: {},
    body: {},
    files: [],
    state,
    account,
    origin: "http://standin.test",
    // Session changes do nothing here, as the account is passed in directly.
    startSession: () => undefined,
    endSession: () => undefined,
    ...fields,
  }) as { status: number; body: Record<string, unknown> };
}

const AGENCY = "agence@karvelo.test";
const users = businessUserHandlers;

/**
 * A valid invitation, from which each case overrides just the field it is about. The phone has a
 * prefix but no number, and the access entry has an empty user id because the user doesn't exist
 * yet.
 */
const newUser = (fields: Record<string, unknown> = {}) => ({
  businessId: 101,
  name: "Nora Bennani",
  email: "nora.bennani@atlas-immobilier.ma",
  role: "SALES",
  position: "Commerciale",
  phoneObject: { countryCode: "MA", prefix: "+212", phone: "", fullPhone: "+212_" },
  dataAccessList: [{ userAccessId: "", referenceType: "BUSINESS", referenceId: 101 }],
  photo: null,
  ...fields,
});

describe("stand-in: a business's users", () => {
  // One user, 7001, goes through every step, so the order matters: each call works on what the
  // previous one left.
  it("invites, edits, withdraws and asks a user again, keeping what each answer says", () => {
    const created = answer(users.CREATE_USER, AGENCY, { body: newUser() });
    expect(created.status).toBe(200);
    // A phone with only its prefix is kept as null.
    expect(created.body).toMatchObject({ id: 7001, status: "PENDING", statusName: "En attente", roleName: "Commercial", phoneObject: null });
    // The empty user id of the access entry is filled in with the id just given out.
    expect(created.body.dataAccessList).toEqual([{ userAccessId: 7001, referenceType: "BUSINESS", referenceId: 101 }]);

    // Becoming ADMIN drops the access list, even though the request still sends one.
    const updated = answer(users.UPDATE_USER, AGENCY, { params: { userAccessId: "7001" }, body: newUser({ role: "ADMIN", position: "Responsable" }) });
    expect(updated.body).toMatchObject({ status: "PENDING", role: "ADMIN", position: "Responsable", dataAccessList: null });

    // Withdrawing keeps the user and only changes the status, which is why the next calls can
    // still find 7001.
    expect(answer(users.DELETE_USER, AGENCY, { params: { userAccessId: "7001" } }).body).toMatchObject({ status: "LEAVE", statusName: "Accès retiré" });
    expect(answer(users.RESEND_USER, AGENCY, { params: { userAccessId: "7001" } }).status).toBe(200);
    const listed = answer(users.GET_BUSINESS_USERS, AGENCY, { query: { businessId: "101" } }).body.list as { id: number; status: string }[];
    // Asking again answers 200 but leaves the status at LEAVE, and the user stays last in the
    // list.
    expect(listed.map((user) => [user.id, user.status]).at(-1)).toEqual([7001, "LEAVE"]);
  });

  // The first case sends its address with a capitalised name and must be refused all the same. A
  // position of one space counts as none.
  it.each([
    ["an e-mail in use", newUser({ email: "Omar.Berrada@atlas-immobilier.ma" }), 409],
    ["an account's e-mail", newUser({ email: "promoteur@karvelo.test" }), 409],
    ["no position", newUser({ position: " " }), 400],
    ["an unknown role", newUser({ role: "OWNER" }), 400],
    ["another account's business", newUser({ businessId: 301 }), 403],
  ])("refuses a new user with %s", (_case, body, status) => {
    expect(answer(users.CREATE_USER, AGENCY, { body }).status).toBe(status);
  });

  it("keeps the owner: neither withdrawn nor given another role", () => {
    expect(answer(users.DELETE_USER, AGENCY, { params: { userAccessId: "5101" } }).status).toBe(400);
    // The request asks for SALES, but the answer still says OWNER.
    const owner = answer(users.UPDATE_USER, AGENCY, { params: { userAccessId: "5101" }, body: { role: "SALES", position: "Directrice" } });
    expect(owner.body).toMatchObject({ role: "OWNER", dataAccessList: null });
  });

  it("counts listings by phone across the businesses named, and refuses businesses of others", () => {
    const count = (phone: string, businessId: string) => answer(users.GET_COUNT_ADVERTISER_ADS_BY_PHONE, AGENCY, { query: { phone, businessId } });
    expect(count("+212_661234567", "101").body.value).toBe(3);
    expect(count("+212_612000111", "").body.value).toBe(2);
    expect(count("+212_600000000", "101").body.value).toBe(0);
    // One business of another account refuses the whole count, although 101 alone would be
    // answered.
    expect(count("+212_661234567", "101,301").status).toBe(403);
  });

  it("gives the developer its second business, and each business its owner", () => {
    const all = answer(users.GET_ALL_BUSINESSES, "promoteur@karvelo.test").body.list as { businessId: number }[];
    expect(all.map((business) => business.businessId)).toEqual([301, 302]);
    expect(answer(users.GET_BUSINESS_USERS, "promoteur@karvelo.test", { query: { businessId: "301" } }).body.list).toEqual([
      expect.objectContaining({ role: "OWNER", email: "promoteur@karvelo.test" }),
    ]);
  });

  it("answers nothing without a session", () => {
    expect(answer(users.GET_BUSINESS_USERS, null, { query: { businessId: "101" } }).status).toBe(403);
  });
});

describe("stand-in: the orders", () => {
  // Reads a page of ten anew at each call, so it shows the effect of a cancellation made in
  // between.
  const page = (pageOffset: number) => answer(orderHandlers.GET_ORDERS, AGENCY, { query: { businessId: "101", pageOffset: String(pageOffset), pageSize: "10" } }).body;

  it("pages 23 orders by ten, and stores a paid order's document as a PDF", () => {
    // 23 orders at ten a page give 10, 10 and 3.
    expect([0, 1, 2].map((at) => (page(at).resultList as unknown[]).length)).toEqual([10, 10, 3]);
    expect(page(0).numResults).toBe(23);
    const paid = (page(0).resultList as { salesOfferId: number; fileUrl?: string }[]).find((order) => order.fileUrl)!;
    // The file id is the number in the link's path, and the same id must be a key of the state's
    // files.
    const id = Number(/\/stored-files\/(\d+)\//.exec(paid.fileUrl!)![1]);
    // latin1 maps each byte to one character, so binary content can't disturb the comparison.
    expect(state.files.get(id)?.data.toString("latin1").startsWith("%PDF-1.4")).toBe(true);
  });

  it("cancels an order that may be cancelled, once", () => {
    const cancel = (salesOfferId: string) => answer(orderHandlers.CANCEL_ORDERS, AGENCY, { params: { salesOfferId }, query: { businessId: "101" } }).status;
    expect(cancel("50122")).toBe(200);
    // The cancelled order keeps its place, second on the first page, and can no longer be
    // continued or cancelled. That is why the repeat below gets 400.
    expect((page(0).resultList as unknown[])[1]).toMatchObject({ salesOfferId: 50122, status: "Annulée", canContinueOrCancel: false });
    expect(cancel("50122")).toBe(400);
    // This order is refused at the first attempt.
    expect(cancel("50118")).toBe(400);
  });
});
