/*
 * Walks the online payment of a listing's promotion from the product list to the provider's page,
 * over HTTP. Every case logs in for itself, and `get` sends all parameters in the query, even for
 * the preparation. The refusals are covered beside the successes: another business's listing, a
 * listing that cannot be promoted, a free product and missing buyer details. The last case leaves
 * `get` aside and posts to the checkout's similarly named route, to show that the two stay apart.
 */
import { loginCookie, standInPerFile } from "../testSupport";

const run = standInPerFile();

type Json = Record<string, any>;

/**
 * Numbers are turned into text for the query. The body is parsed as JSON whatever the status, so
 * refusals must be JSON as well.
 */
async function get(cookie: string, path: string, params: Record<string, string | number> = {}) {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
  const res = await fetch(`${run.base}/controller${path}?${query}`, { headers: { cookie } });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * The three fields a card payment demands; leaving them out is what brings the last 400 of the
 * preparation case.
 */
const buyer = { firstName: "Salma", lastName: "Bennani", address: "12 rue de Bourgogne" };

describe("stand-in: the online payment of a listing's promotion", () => {
  it("offers the products, the free one only when asked, and the special price of the thirty days", async () => {
    const cookie = await loginCookie(run.base);
    const withFree = await get(cookie, "/payments-online/load-particular-products", { adId: 5101, showFree: "true" });
    // The list keeps the ordinary price of the thirty days, 299; its `specialPrice` flag tells the
    // caller to ask for the special one separately.
    expect(withFree.body.list.map((product: Json) => [product.title, product.price, product.specialPrice])).toEqual([
      ["À la une 7 jours", 99, false],
      ["À la une 30 jours", 299, true],
      ["Remontée offerte", 0, false],
    ]);
    expect(withFree.body.list[0].descriptionObjects[0].text).toContain("<b>");
    const paid = await get(cookie, "/payments-online/load-particular-products", { adId: 5101, showFree: "false" });
    expect(paid.body.list).toHaveLength(2);
    const special = await get(cookie, "/payments-online/product-special-price", { adId: 5101, productId: 702 });
    // The price is now the special one, so the flag comes back false and nothing more has to be
    // asked.
    expect(special.body).toMatchObject({ productId: 702, price: 249, specialPrice: false });
  });

  it("answers the sign-up page, the discount, the started payment and the listing's card", async () => {
    const cookie = await loginCookie(run.base);
    expect((await get(cookie, "/payments-online/show-create-business", { adId: 5101, showFree: "true" })).body).toEqual({
      show: true,
      url: "https://www.karvelo.ma/inscription-professionnel",
    });
    // A new listing without its first draft yet.
    expect((await get(cookie, "/payments-online/show-create-business", { showFree: "true" })).body).toMatchObject({ show: true });
    expect((await get(cookie, "/payments-online/discounts/5")).body).toMatchObject({ type: "PERCENTAGE", quantity: 15 });
    expect((await get(cookie, "/payments-online/discounts/6")).status).toBe(404);
    // Payment 900 comes from the fixture, so it can be read without preparing one; ids given out
    // by a preparation start at 9001.
    expect((await get(cookie, "/payments-online/900")).body).toMatchObject({ id: 900, productId: 701, providerId: 21 });
    const ad = await get(cookie, "/ads/5101/info");
    expect(ad.body.mainPicture).toMatch(/^http:\/\/.+\.svg$/);
    expect(ad.body.description.length).toBeGreaterThan(114);
  });

  it("refuses another business's listing", async () => {
    const cookie = await loginCookie(run.base, "promoteur@karvelo.test");
    // This account's businesses do not hold listing 5101. The answer is the 404 of an unknown
    // listing and not a 403, so it does not tell that the listing exists.
    expect((await get(cookie, "/payments-online/load-particular-products", { adId: 5101, showFree: "true" })).status).toBe(404);
    expect((await get(cookie, "/payments-online/prepare-payment", { adId: 5101, productId: 701, providerId: 21, ...buyer })).status).toBe(404);
  });

  it("prepares a card payment the provider takes, a cash code, a refusal, and no free or unnamed payment", async () => {
    const cookie = await loginCookie(run.base);
    const card = await get(cookie, "/payments-online/prepare-payment", { adId: 5101, productId: 701, providerId: 21, ...buyer });
    // Either loopback name will do here.
    expect(card.body.resultAction).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/standin\/provider\/pay$/);
    expect(typeof card.body.paymentOnlineId).toBe("number");
    // Posted as a form and without the cookie: the payload and its signature are all the page
    // gets. No discount was passed, so the amount is the full 99.
    const page = await fetch(card.body.resultAction, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ payload: card.body.payload, signature: card.body.signature }).toString(),
    });
    expect(await page.text()).toContain("99 MAD");

    const heard = (await (await fetch(`${run.base}/__standin/calls`)).json()) as { calls: { name: string; query: Record<string, string> }[] };
    // The log of calls masks the buyer's name and address but keeps the other parameters, such as
    // the provider.
    expect(heard.calls.find((call) => call.name === "PAYMENT_ONLINE_PREPARE_PAYMENT")?.query).toMatchObject({ providerId: "21", firstName: "***", lastName: "***", address: "***" });

    const cash = await get(cookie, "/payments-online/prepare-payment", { adId: 5101, productId: 701, providerId: 22, ...buyer });
    // The payment's id sits between the fixed prefix and suffix. There is no page to post to,
    // hence no payload.
    expect(cash.body.resultAction).toMatch(/^WFC-P\d+-7730$/);
    expect(cash.body.payload).toBeUndefined();

    const refused = await get(cookie, "/payments-online/prepare-payment", { adId: 5103, productId: 701, providerId: 21, ...buyer });
    // A listing that cannot be promoted gets a 200 with `messageError`; an unsuitable product or
    // missing details get a 400.
    expect(refused.body).toEqual({ messageError: "Cette annonce ne peut pas être mise en avant." });
    expect((await get(cookie, "/payments-online/prepare-payment", { adId: 5101, productId: 703, providerId: 21, ...buyer })).status).toBe(400);
    expect((await get(cookie, "/payments-online/prepare-payment", { adId: 5101, productId: 701, providerId: 21 })).status).toBe(400);
  });

  it("keeps the checkout's preparation a POST of its own beside the package's GET", async () => {
    const cookie = await loginCookie(run.base);
    // No cart call comes before this one in the file, so the message about an empty cart shows
    // that the checkout answered. The package's handler would have looked for an `adId` first.
    const res = await fetch(`${run.base}/controller/buy-products-business/prepare-payment`, {
      method: "POST",
      headers: { cookie, "Content-Type": "application/json" },
      body: JSON.stringify({ businessId: 101, cartType: "ADD_SERVICES", providerId: 21, ...buyer }),
    });
    // An empty cart: the checkout's own answer, not the package's.
    expect(await res.json()).toEqual({ message: "Le panier est vide." });
  });
});
