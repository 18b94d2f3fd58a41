/*
 * Checks the shop's replies over HTTP, from login cookie to status and body: catalogue prices, the
 * kept cart, the funnel log and the static files the products draw on. The cart tests are
 * sequences: a line taken from one reply is sent back with changes, so later expectations rest on
 * the calls before them. Prices and ids are written out by hand; the imported catalogue serves
 * only to list the products whose icons the glyph map must name.
 */
import shop from "../fixtures/shop.json";
import { loginCookie, standInParamsCaller, standInPerFile } from "../testSupport";

const run = standInPerFile();

type Json = Record<string, any>;

const call = standInParamsCaller(run);

/**
 * Reading and changing share this one call: a body with only the business and cart type answers
 * the cart as it stands.
 */
const cart = (cookie: string, body: Json) => call(cookie, "POST", "/cart/refresh", body);
/**
 * Spread after a line taken from a reply, since reply lines carry neither the business nor the
 * cart type that the handler demands.
 */
const renewal = { businessId: 101, cartType: "NEW_CONTRACT" };
const services = { businessId: 101, cartType: "ADD_SERVICES" };

describe("stand-in: the shop's catalogue", () => {
  it("prices the main packs by the duration asked, with the business's online discount", async () => {
    const cookie = await loginCookie(run.base);
    const six = await call(cookie, "GET", "/buy-products-business/get-products", { ...renewal, months: "6" });
    const twelve = await call(cookie, "GET", "/buy-products-business/get-products", { ...renewal, months: "12" });
    expect(six.status).toBe(200);
    expect(six.body.onlineDiscount).toBe(10);
    expect(six.body.mainPacks.map((p: Json) => p.packName)).toEqual(["Pack Essentiel", "Pack Pro", "Pack Premium"]);
    expect(six.body.mainPacks[0]).toMatchObject({ price: 2400, priceStr: "2 400 MAD", priceDiscount: 2160, priceDiscountStr: "2 160 MAD" });
    // Twelve months at 400 are 4800; less 20 % and then the 10 % online discount that makes 3456,
    // while six months get the 10 % only.
    expect(twelve.body.mainPacks[0]).toMatchObject({ price: 4800, priceDiscount: 3456 });
    expect(six.body.mainPackDurations.map((d: Json) => d.months)).toEqual([6, 12]);
  });

  it("offers no main pack to added services, and no online discount to other businesses", async () => {
    const cookie = await loginCookie(run.base, "multi@karvelo.test");
    const answer = await call(cookie, "GET", "/buy-products-business/get-products", { businessId: "201", cartType: "ADD_SERVICES" });
    expect(answer.body).toMatchObject({ mainPacks: [], mainPackDurations: [], onlineDiscount: 0 });
    expect(answer.body.reloadProducts[0]).toMatchObject({ productName: "Remontée", minQuantity: 5, minAmountStr: "40 MAD" });
    // With nothing deducted, the discounted fields are left out rather than sent equal to the list
    // price.
    expect(answer.body.reloadProducts[0].priceDiscount).toBeUndefined();
  });

  it.each([
    ["no session", "", renewal, 403],
    ["another account's business", "multi", renewal, 403],
    ["an unknown cart type", "agence", { businessId: 101, cartType: "OTHER" }, 400],
  ])("refuses %s", async (_case, who, params, status) => {
    // An empty name means a call without a cookie. The session is checked first, then the
    // business, then the cart type, so the 400 case needs an account that holds business 101.
    const cookie = who === "" ? "" : await loginCookie(run.base, `${who}@karvelo.test`);
    expect((await call(cookie, "GET", "/buy-products-business/get-products", params)).status).toBe(status);
    expect((await cart(cookie, params)).status).toBe(status);
  });
});

describe("stand-in: the kept cart", () => {
  it("adds, prices, changes and removes lines, and keeps the cart per business and type", async () => {
    const cookie = await loginCookie(run.base);
    expect((await cart(cookie, renewal)).body).toMatchObject({ itemList: [], totalAmount: 0, payments: [] });

    const pack = await cart(cookie, { ...renewal, packId: 1102, packKey: "PRO", name: "Pack Pro", months: 6, quantity: 1 });
    expect(pack.body.itemList).toEqual([
      expect.objectContaining({ referenceId: 1102, type: "PACK", packKey: "PRO", quantity: 1, editable: false, removable: false }),
    ]);
    expect(pack.body.months).toBe(6);
    expect(pack.body.payments).toHaveLength(2);
    expect(pack.body.salesOfferPaymentId).toEqual(expect.any(Number));

    const line = pack.body.itemList[0];
    // The line's own referenceId and type say which line changes, and months comes last so that it
    // replaces the 6 copied from the reply.
    const longer = await cart(cookie, { ...line, ...renewal, months: 12 });
    expect(longer.body.months).toBe(12);
    expect(longer.body.totalAmount).toBeGreaterThan(pack.body.totalAmount);

    const reload = await cart(cookie, { ...renewal, productId: 4101, quantity: 5 });
    const reloadLine = reload.body.itemList[1];
    expect(reloadLine).toMatchObject({ type: "PRODUCT", quantity: 5, minQuantity: 5, editable: true, removable: true, amountStr: "35 MAD" });
    expect((await cart(cookie, { ...reloadLine, ...renewal, quantity: 10 })).body.itemList[1].quantity).toBe(10);
    expect((await cart(cookie, { ...reloadLine, ...renewal, quantity: 0 })).body.itemList).toHaveLength(1);

    // The other cart type has a cart of its own, and reading it leaves the renewal cart with its
    // pack.
    expect((await cart(cookie, services)).body.itemList).toEqual([]);
    expect((await cart(cookie, renewal)).body.itemList).toHaveLength(1);
  });

  it("keeps a month-based product's months in the order chosen and answers them as its quantity", async () => {
    const cookie = await loginCookie(run.base);
    const months = await call(cookie, "GET", "/buy-products-business/get-extra-product-months", { ...services, productId: "5103", numMonths: "" });
    // Added services get a fixed number of months, so the empty numMonths plays no part here.
    expect(months.body.selectableMonths).toHaveLength(6);
    expect(months.body.selectedMonths).toEqual([]);

    const chosen = await cart(cookie, { ...services, productId: 5103, dataType: "Months", quantity: "5;2;4" });
    expect(chosen.body.itemList[0]).toMatchObject({ quantity: "5;2;4", amountStr: "945 MAD" });
    expect(chosen.body.itemList[0].details).toHaveLength(3);
    const again = await call(cookie, "GET", "/buy-products-business/get-extra-product-months", { ...services, productId: "5103" });
    expect(again.body.selectedMonths).toEqual([5, 2, 4]);

    // An empty text names no month, which removes the line instead of being refused.
    expect((await cart(cookie, { ...chosen.body.itemList[0], ...services, quantity: "" })).body.itemList).toEqual([]);
  });

  it.each([
    ["a main pack in added services", services, { packId: 1101, quantity: 1 }],
    ["an unknown item", renewal, { productId: 999, quantity: 1 }],
    ["a quantity that is no whole number", renewal, { productId: 4102, quantity: "2;3" }],
    ["a negative quantity", renewal, { productId: 4102, quantity: -1 }],
  ])("refuses %s and keeps the cart", async (_case, kind, item) => {
    const cookie = await loginCookie(run.base);
    expect((await cart(cookie, { ...kind, ...item })).status).toBe(400);
    // An empty list here needs a cart that starts empty, as the first cart test leaves a pack for
    // this same business and type.
    expect((await cart(cookie, kind)).body.itemList).toEqual([]);
  });

  it("offers the whole country to the agency only, and records funnel events", async () => {
    const agency = await loginCookie(run.base);
    const offer = await call(agency, "GET", "/buy-products-business/check-publish-all-country", renewal);
    expect(offer.body.product).toMatchObject({ productId: 5901, name: "Publier dans tout le Maroc", priceStr: "1 200 MAD" });
    const other = await loginCookie(run.base, "promoteur@karvelo.test");
    // A business without the offer gets an empty object, not a refusal.
    expect((await call(other, "GET", "/buy-products-business/check-publish-all-country", { businessId: 301, cartType: "NEW_CONTRACT" })).body).toEqual({});

    expect((await call(agency, "POST", "/payments-online/funnel", { step: 1, relatedType: "PACK", relatedId: 2101 })).status).toBe(200);
    // The log is compared whole, so it must hold this one entry, with the body exactly as it was
    // sent.
    expect(run.standIn!.state.shop.funnel).toEqual([{ userId: 1, event: { step: 1, relatedType: "PACK", relatedId: 2101 } }]);
  });
});

describe("stand-in: the platform's static files", () => {
  it("serves the product font and a glyph map naming every icon the extra products draw", async () => {
    const font = await fetch(`${run.base}/assets/verediza/products/Font-Awesome_1.ttf`);
    expect(font.status).toBe(200);
    expect(font.headers.get("content-type")).toBe("font/ttf");
    const map = (await (await fetch(`${run.base}/assets/verediza/products/selection_1.json`)).json()) as Json;
    const names = map.icons.map((icon: Json) => icon.properties.name);
    // The country-wide offer is added by hand because the catalogue holds it apart from
    // extraProducts, though its icon comes from the same map.
    for (const product of [...shop.extraProducts, shop.publishAllCountry.product]) expect(names).toContain(product.icon);
  });

  it.each(["/assets/verediza/products/ICONS-NOTICE.md", "/assets/verediza/../../handlers/shop.ts", "/assets/nothing.json"])(
    "serves nothing else: %s",
    async (path) => {
      expect((await fetch(`${run.base}${path}`)).status).toBe(404);
    },
  );
});
