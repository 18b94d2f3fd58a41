/*
 * Follows the checkout from a filled cart to the result of its payment. `cartWithAProduct`
 * supplies the payment id that a preparation needs, the preparation answers a payload with its
 * signature, and `postForm` carries both to the provider's page without a session. The redirect
 * back holds a `pId`, which is then exchanged for the result with the session's cookie. A transfer
 * takes another way: it has no provider page and is completed by uploading two documents.
 */
import { loginCookie, standInParamsCaller, standInPerFile } from "../testSupport";

const run = standInPerFile();

type Json = Record<string, any>;

const call = standInParamsCaller(run);

/**
 * Spread into the cart call and the preparations alike, so that both name the same business and
 * the same kind of cart.
 */
const services = { businessId: 101, cartType: "ADD_SERVICES" };
/**
 * What a card or the cash network demands of the buyer; the transfers below go without it.
 */
const details = { firstName: "Salma", lastName: "Alaoui", address: "12 rue Atlas, Rabat" };

async function cartWithAProduct(cookie: string) {
  const reply = await call(cookie, "POST", "/cart/refresh", { ...services, type: "PRODUCT", referenceId: 4101, quantity: 5 });
  // Tested here so that a cart that fails shows up at its source and not as a puzzling preparation
  // later.
  expect(reply.status).toBe(200);
  return reply.body;
}

/** Posts a form to a provider page the way a browser does, without a session. */
const postForm = (address: string, fields: Record<string, string>) =>
  fetch(address, {
    method: "POST",
    redirect: "manual",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });

describe("stand-in: payment providers and preparation", () => {
  it("lists the country's providers: card, cash network, direct page and transfer in Morocco; card and transfer in Tunisia", async () => {
    const cookie = await loginCookie(run.base);
    const ma = await call(cookie, "GET", "/providers/payment/MA");
    // The order counts as well as the ids: the lines below pick the cash network and the card by
    // position.
    expect(ma.body.list.map((p: Json) => p.id)).toEqual([21, 22, 25, 28]);
    expect(ma.body.list[1].requiredFields).toContain("code");
    const tn = await call(cookie, "GET", "/providers/payment/TN");
    // Provider 28, the transfer, is offered in both countries, while the card has a different id
    // in each.
    expect(tn.body.list.map((p: Json) => p.id)).toEqual([31, 28]);
    const logo = await fetch(ma.body.list[0].logoUrl);
    expect(logo.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("answers a card a signed provider page on the other loopback name, a cash network a code, a transfer a quote", async () => {
    const cookie = await loginCookie(run.base);
    const cart = await cartWithAProduct(cookie);
    // The payment id and the total come from the cart's own reply, so the prepared amount matches
    // what was put in it.
    const base = { ...services, salesOfferPaymentId: cart.salesOfferPaymentId, totalAmount: cart.totalPayment };
    const card = await call(cookie, "POST", "/buy-products-business/prepare-payment", { ...base, ...details, providerId: 21 });
    expect(card.status).toBe(200);
    // The host must be `localhost`, so that the provider's page has an origin of its own, apart
    // from the app's.
    expect(card.body.resultAction).toMatch(/^http:\/\/localhost:\d+\/standin\/provider\/pay$/);
    expect(card.body).toMatchObject({ salesOfferPaymentId: cart.salesOfferPaymentId, payload: expect.any(String), signature: expect.any(String) });
    const cash = await call(cookie, "POST", "/buy-products-business/prepare-payment", { ...base, ...details, providerId: 22 });
    // Exactly four digits and no "P" before them, unlike the codes of a listing's promotion.
    expect(cash.body.resultAction).toMatch(/^WFC-\d{4}-7730$/);
    const transfer = await call(cookie, "POST", "/buy-products-business/prepare-payment", { ...base, providerId: 28 });
    expect(transfer.body.quoteUrl).toMatch(/\/standin\/documents\/quote-\d+\.pdf$/);
    expect((await fetch(transfer.body.quoteUrl)).headers.get("content-type")).toBe("application/pdf");
    // The same card request as above but without the buyer's details, which alone explains the
    // 400.
    const missing = await call(cookie, "POST", "/buy-products-business/prepare-payment", { ...base, providerId: 21 });
    expect(missing.status).toBe(400);
  });
});

describe("stand-in: the provider page and the result", () => {
  // Leaves out `totalAmount`: the payment id is enough to prepare the card.
  async function preparedCard(cookie: string) {
    const cart = await cartWithAProduct(cookie);
    const prepared = await call(cookie, "POST", "/buy-products-business/prepare-payment", {
      ...services,
      ...details,
      providerId: 21,
      salesOfferPaymentId: cart.salesOfferPaymentId,
    });
    return prepared.body;
  }

  // The two flags tell three endings apart: paid sets both, a declined card keeps `resultOk` but
  // not `paymentDone`, and a cancellation clears both.
  it.each([
    ["pay", "4111 1111 1111 1111", { resultOk: true, paymentDone: true }],
    ["pay", "4000 0000 0000 0002", { resultOk: true, paymentDone: false }],
    ["cancel", "4111 1111 1111 1111", { resultOk: false, paymentDone: false }],
  ])("%s with card %s leads back with a pId whose result is %j", async (choice, card, flags) => {
    const cookie = await loginCookie(run.base);
    const prepared = await preparedCard(cookie);
    const page = await postForm(prepared.resultAction, { payload: prepared.payload, signature: prepared.signature });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("Payer");
    // Only the last part of the address changes, from `pay` to `decide`. The decision carries the
    // payload and signature again, along with the choice and the card.
    const decided = await postForm(prepared.resultAction.replace(/pay$/, "decide"), { payload: prepared.payload, signature: prepared.signature, choice, card });
    // Visible only because `postForm` does not follow redirects.
    expect(decided.status).toBe(303);
    const back = decided.headers.get("location") as string;
    expect(back).toMatch(new RegExp(`^${run.base}/paiement/retour\\?pId=\\d+$`));
    // The value is decoded twice, which changes nothing for a `pId` made of digits, as the pattern
    // above requires.
    const pId = decodeURIComponent(decodeURIComponent(back.split("pId=")[1]));
    const result = await call(cookie, "GET", "/payments-online/v2/product-payed", { pId });
    expect(result.body).toMatchObject(flags);
    expect(result.body.orderInfo.itemList[0]).toMatchObject({ name: expect.any(String), amountStr: expect.any(String) });
    // A delivery note exists only for a payment that went through.
    expect(Boolean(result.body.deliveryNoteUrl)).toBe(flags.paymentDone);
  });

  it("refuses a forged signature, a JSON body and an unknown pId", async () => {
    const cookie = await loginCookie(run.base);
    const prepared = await preparedCard(cookie);
    // The payload is genuine and only the signature is wrong, so the 400 shows that the two are
    // compared.
    expect((await postForm(prepared.resultAction, { payload: prepared.payload, signature: "forged" })).status).toBe(400);
    const json = await fetch(prepared.resultAction, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" });
    // The page takes a form post only; the JSON body is turned away for its type.
    expect(json.status).toBe(415);
    expect((await call(cookie, "GET", "/payments-online/v2/product-payed", { pId: "999" })).status).toBe(404);
    const log = await fetch(`${run.base}/standin/provider/log`);
    expect(await log.json()).toEqual({ posts: 0 });
  });

  it("completes a transfer only once both documents are stored under the order", async () => {
    const cookie = await loginCookie(run.base);
    const cart = await cartWithAProduct(cookie);
    const prepared = await call(cookie, "POST", "/buy-products-business/prepare-payment", { ...services, providerId: 28, salesOfferPaymentId: cart.salesOfferPaymentId });
    // A function, so that the same request can be sent before and after the upload.
    const complete = () => call(cookie, "POST", "/payments-online/complete-transfer-payment", { salesOfferPaymentId: prepared.body.salesOfferPaymentId });
    expect((await complete()).status).toBe(400);
    const form = new FormData();
    // The documents are filed under `salesOfferId`, while the completion names the order by
    // `salesOfferPaymentId`. `filePart` must equal the name of the form part that holds the file,
    // here `file0` and `file1`.
    const records = ["BON_COMANDE", "RECEIPT"].map((referenceType, index) => ({
      name: `${referenceType}.pdf`,
      type: "application/pdf",
      referenceType,
      referenceId: prepared.body.salesOfferId,
      filePart: `file${index}`,
    }));
    form.append("data", JSON.stringify({ fileList: records, deletedFiles: [] }));
    records.forEach((record) => form.append(record.filePart, new Blob(["%PDF-1.4"], { type: "application/pdf" }), record.name));
    // No content type is set, because `fetch` writes the multipart one itself with the boundary
    // the server needs.
    const upload = await fetch(`${run.base}/controller/files/upload`, { method: "POST", headers: { cookie }, body: form });
    expect(upload.status).toBe(200);
    // The same request that got a 400 now passes, so the stored documents are what made the
    // difference.
    expect((await complete()).status).toBe(200);
  });
});
