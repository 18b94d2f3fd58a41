/*
 * Checks which screen a due payment is handed to, how the documents answer is read, which
 * addresses may be opened and how server dates are written. Payments are built through the real
 * record reader, so the rules get them in the form that reader produces. The date cases run under
 * a changed time zone, set before them and put back afterwards.
 */
import { Views } from "../navigation/views";
import { canPay, openableAddress, payHandOver, paymentRecord, readContractDocuments, type PaymentRecord, type ProviderRecord } from "./contractRules";
import { dashedDateTimeDay, dashedDay, fullDateTimeText } from "./serverClock";

const CARD: ProviderRecord = { id: 21, logoUrl: "https://pay.example/card.svg", requiredFields: ["firstName", "lastName", "address"] };
const TRANSFER: ProviderRecord = { id: 28, logoUrl: "https://pay.example/transfer.svg", requiredFields: [] };

/**
 * The defaults describe a payment that can be paid online, and the spread comes last so a case can
 * override any of them. The exclamation mark checks nothing at run time: the merged fields must
 * still form a record the reader accepts, which needs at least a status.
 */
const payment = (fields: Partial<PaymentRecord>): PaymentRecord =>
  paymentRecord({
    status: "PENDING",
    statusName: "En attente",
    amount: 3000,
    amountStr: "3 000 MAD",
    paymentType: "ONLINE",
    salesOfferId: 60311,
    salesOfferPaymentId: 770312,
    cartType: "RENEWAL",
    firstName: "Youssef",
    lastName: "El Amrani",
    address: "12 boulevard d'Anfa",
    code: "",
    ...fields,
  })!;

/**
 * The parameters both routes share. The payment's amount and amountStr travel under the names
 * totalAmount and totalAmountStr.
 */
const CHECKOUT = { salesOfferId: 60311, salesOfferPaymentId: 770312, totalAmount: 3000, totalAmountStr: "3 000 MAD", cartType: "RENEWAL" };

describe("paying a contract's payment", () => {
  // A provider id leads to the finish route only when the loaded list holds it: 21 is found behind
  // TRANSFER, while 22 matches neither 21 nor 28. A null list finds nothing either, so a failed
  // load still leaves a way to pay through the choice of method.
  it.each<[string, Partial<PaymentRecord>, ProviderRecord[] | null, string | null, Record<string, unknown> | null]>([
    // case, payment, providers loaded (null: they failed), route (null: no button), params
    ["due online, no provider chosen", {}, [CARD], Views.BUY_PRODUCTS_PAYMENT_METHOD, CHECKOUT],
    [
      "due online, the provider chosen is offered",
      { providerId: 21 },
      [TRANSFER, CARD],
      Views.BUY_PRODUCTS_PAYMENT_FINISH,
      { ...CHECKOUT, provider: CARD, firstName: "Youssef", lastName: "El Amrani", address: "12 boulevard d'Anfa", code: "", navigateFromContracts: true },
    ],
    ["due online, the provider chosen is no longer offered", { providerId: 22 }, [CARD, TRANSFER], Views.BUY_PRODUCTS_PAYMENT_METHOD, CHECKOUT],
    ["due online, the providers did not load", { providerId: 21 }, null, Views.BUY_PRODUCTS_PAYMENT_METHOD, CHECKOUT],
    ["due by bank transfer", { paymentType: "TRANSFER" }, [CARD], null, null],
    ["paid online", { status: "PAYED", datePayed: "2026/01/12T10:24:31 +0100" }, [CARD], null, null],
  ])("%s", (_case, fields, providers, route, params) => {
    const due = payment(fields);
    expect(canPay(due)).toBe(route !== null);
    // payHandOver does not repeat the canPay check, so payments that cannot be paid stop here.
    if (route === null) return;
    const handOver = payHandOver(due, providers);
    expect(handOver.route).toBe(route);
    expect(handOver.params).toEqual(params);
  });

  it("matches a provider given as text to the same number", () => {
    // Both ids are compared as strings, so "21" and 21 match whichever form the payment keeps.
    expect(payHandOver(payment({ providerId: "21" }), [CARD]).route).toBe(Views.BUY_PRODUCTS_PAYMENT_FINISH);
  });
});

describe("a contract's documents answer", () => {
  it("keeps the records that read and empties a list that is none", () => {
    // One real list is enough for the answer to count. The text under deliveryNotes then reads as
    // empty, and a payment is dropped when it is no record or has no status, its one required
    // field.
    const read = readContractDocuments({
      payments: [{ status: "PENDING", amountStr: "3 000 MAD" }, { amountStr: "no status" }, "junk"],
      deliveryNotes: "none",
      documents: [{ type: "Facture", code: "FA-2026-0042", fileUrl: "https://example.test/f.pdf" }],
    });
    expect(read?.payments).toEqual([{ status: "PENDING", amountStr: "3 000 MAD" }]);
    expect(read?.deliveryNotes).toEqual([]);
    expect(read?.documents).toHaveLength(1);
  });

  // None of these holds an array under one of the three names, which is what separates undefined
  // from an answer with three empty lists.
  it.each([[{}], ["ok"], [[]], [{ payments: "none", documents: {} }]])("reads %j as no answer about documents", (answer) => {
    expect(readContractDocuments(answer)).toBeUndefined();
  });

  // The parsed protocol decides, and plain http passes as well as https. Text that cannot be
  // parsed makes the URL constructor throw, which is caught and becomes null; undefined returns
  // before any parsing.
  it.each([
    ["https://files.karvelo.test/doc.pdf", "https://files.karvelo.test/doc.pdf"],
    ["http://localhost:9420/stored-files/9001/facture.pdf", "http://localhost:9420/stored-files/9001/facture.pdf"],
    ["javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["not an address", null],
    [undefined, null],
  ])("opens %s as %s", (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });
});

describe("dates on the server's clock", () => {
  // A phone far from the server's zone still shows the server's own day and time.
  const zone = process.env.TZ;
  beforeAll(() => {
    // This zone is 14 hours ahead of UTC. The case of 31 December 23:30 at -0500 is already 1
    // January 18:30 there, so a conversion to the device's zone would show another day and fail.
    process.env.TZ = "Pacific/Kiritimati";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The offset may be written with or without a colon and never shifts the time shown. 30 February
  // has the right form but is no real day, so both texts are empty.
  it.each([
    // text, "DD/MM/YYYY HH:mm:ss", "DD-MM-YYYY"
    ["2026/03/14T09:05:07 +0100", "14/03/2026 09:05:07", "14-03-2026"],
    ["2026/12/31T23:30:00 -0500", "31/12/2026 23:30:00", "31-12-2026"],
    ["2026/01/01T00:10:00 +01:00", "01/01/2026 00:10:00", "01-01-2026"],
    ["2026/02/30T10:00:00 +0100", "", ""],
    ["hier", "", ""],
    [undefined, "", ""],
  ])("%s", (text, full, day) => {
    expect(fullDateTimeText(text)).toBe(full);
    expect(dashedDateTimeDay(text)).toBe(day);
  });

  // 29 February is a day in 2024 but not in 2025, so the calendar is checked as well as the form
  // of the text.
  it.each([
    ["2026-01-01", "01-01-2026"],
    ["2024-02-29", "29-02-2024"],
    ["2025-02-29", ""],
    ["01/01/2026", ""],
  ])("the day %s shows as %s", (text, shown) => {
    expect(dashedDay(text)).toBe(shown);
  });
});
