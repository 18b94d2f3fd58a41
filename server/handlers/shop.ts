/*
 * Answers the shop's calls from a fixed catalogue: what a business can buy and at what price, the
 * cart it fills, and the funnel events. Catalogue and cart calls pass through withCart, which
 * settles the account, business and cart type before a handler runs. Catalogue records and cart
 * lines both take their prices from priceOf, so the two agree. Carts hold just ids, quantities and
 * months; names and amounts are worked out afresh for each reply. A cart change goes through
 * namedLine and applyChange, and the reply is built from the cart afterwards.
 */
import shop from "../fixtures/shop.json";
import type { Business, StandInState } from "../state";
import { cartKey, type ShopLineType, type StoredCart, type StoredCartLine } from "../shopState";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerAnswer, type HandlerContext, type HandlerTable } from "./types";

/**
 * withCart lets no other value through, which is why the code below tests for NEW_CONTRACT alone
 * and takes the rest as ADD_SERVICES.
 */
const CART_TYPES = ["NEW_CONTRACT", "ADD_SERVICES"];
const DEFAULT_MONTHS = 12;

type MainPackEntry = (typeof shop.mainPacks)[number];
type ReloadPackEntry = (typeof shop.reloadPacks)[number] | (typeof shop.reloadAdsPacks)[number];
type ReloadProductEntry = (typeof shop.reloadProducts)[number];
type ExtraProductEntry = (typeof shop.extraProducts)[number];

/** Where an identifier is found in the catalogue. */
type CatalogueEntry =
  | { kind: "main"; entry: MainPackEntry }
  | { kind: "reloadPack"; entry: ReloadPackEntry }
  | { kind: "reloadProduct"; entry: ReloadProductEntry }
  | { kind: "extra"; entry: ExtraProductEntry };

/** An amount as the platform writes it: "2 400 MAD", "1 234,50 MAD". */
export function formatMad(amount: number): string {
  const rounded = Math.round(amount * 100) / 100;
  // 1234.5 becomes 1234 and 50 here, then 1 234,50. The sign is taken off first and put back at
  // the end, so it cannot disturb the grouping.
  const [whole, cents] = Math.abs(rounded).toFixed(2).split(".");
  // Puts a space wherever the digits still to the right come in full threes, but not before the
  // first digit: 1234567 gives 1 234 567.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, " ");
  return `${rounded < 0 ? "-" : ""}${grouped}${cents === "00" ? "" : `,${cents}`} ${shop.currency}`;
}

const onlineDiscountOf = (businessId: number): number =>
  (shop.onlineDiscountByBusiness as Record<string, number>)[String(businessId)] ?? 0;

const durationDiscount = (months: number): number =>
  shop.mainPackDurations.find((option) => option.months === months)?.discount ?? 0;

/** The list price and the price to pay after every discount that applies. */
interface Price {
  price: number;
  /**
   * In whole units, rounded per unit before any quantity is applied; the list price is left
   * unrounded.
   */
  payable: number;
}

const discounted = (price: number, ...percents: number[]): Price => {
  // Discounts apply one after another, not as a sum: 4800 less 20 % is 3840, less 10 % is 3456,
  // where 30 % at once would give 3360. Rounding waits until the last one.
  const payable = percents.reduce((value, percent) => value * (1 - percent / 100), price);
  return { price, payable: Math.round(payable) };
};

/**
 * The result is for one unit: a main pack for its whole duration, a month-based product for one
 * month. The months count only for a main pack, so callers pass 0 for the other kinds.
 */
function priceOf(found: CatalogueEntry, businessId: number, months: number): Price {
  const online = onlineDiscountOf(businessId);
  switch (found.kind) {
    case "main":
      return discounted(found.entry.monthlyPrice * months, found.entry.discount, durationDiscount(months), online);
    default:
      return discounted(found.entry.price, found.entry.discount, online);
  }
}

/** The price fields of a catalogue record or a line: the discounted ones only when they differ. */
function priceFields({ price, payable }: Price) {
  const fields: Record<string, unknown> = { price, priceStr: formatMad(price) };
  // Rounding can bring payable up to or above a fractional price; then no discount is shown.
  if (payable < price) Object.assign(fields, { priceDiscount: payable, priceDiscountStr: formatMad(payable) });
  return fields;
}

/**
 * Held outside extraProducts, so the catalogue reply does not take it from there, yet findProduct
 * looks here too and the cart can hold it.
 */
const offerProduct = () => shop.publishAllCountry.product as ExtraProductEntry;

function findPack(id: number): CatalogueEntry | undefined {
  const main = shop.mainPacks.find((pack) => pack.packId === id);
  if (main) return { kind: "main", entry: main };
  const reload = [...shop.reloadPacks, ...shop.reloadAdsPacks].find((pack) => pack.packId === id);
  return reload ? { kind: "reloadPack", entry: reload } : undefined;
}

function findProduct(id: number): CatalogueEntry | undefined {
  const reload = shop.reloadProducts.find((product) => product.productId === id);
  if (reload) return { kind: "reloadProduct", entry: reload };
  const extra = [...shop.extraProducts, offerProduct()].find((product) => product.productId === id);
  return extra ? { kind: "extra", entry: extra } : undefined;
}

const findEntry = (type: ShopLineType, id: number) => (type === "PACK" ? findPack(id) : findProduct(id));

const isMonthsProduct = (found: CatalogueEntry) => found.kind === "extra" && found.entry.dataType === "Months";

// ---- the catalogue ----

function mainPackRecord(entry: MainPackEntry, businessId: number, months: number) {
  const { monthlyPrice: _monthly, discount: _discount, ...record } = entry;
  return { ...record, ...priceFields(priceOf({ kind: "main", entry }, businessId, months)) };
}

function reloadPackRecord(entry: ReloadPackEntry, businessId: number) {
  const { discount: _discount, ...record } = entry;
  return { ...record, ...priceFields(priceOf({ kind: "reloadPack", entry }, businessId, 0)) };
}

function reloadProductRecord(entry: ReloadProductEntry, businessId: number) {
  const { discount: _discount, ...record } = entry;
  const price = priceOf({ kind: "reloadProduct", entry }, businessId, 0);
  // The least a buyer pays: 8 MAD with a minimum of 5 gives 40 MAD. A minimum of 0 counts as 1.
  return { ...record, ...priceFields(price), minAmountStr: formatMad(price.payable * Math.max(1, entry.minQuantity)) };
}

function extraProductRecord(entry: ExtraProductEntry, businessId: number) {
  const { discount: _discount, ...record } = entry;
  return { ...record, ...priceFields(priceOf({ kind: "extra", entry }, businessId, 0)) };
}

function catalogueOf(businessId: number, cartType: string, months: number) {
  const renewal = cartType === "NEW_CONTRACT";
  return {
    mainPacks: renewal ? shop.mainPacks.map((pack) => mainPackRecord(pack, businessId, months)) : [],
    mainPackDurations: renewal ? shop.mainPackDurations : [],
    reloadPacks: shop.reloadPacks.map((pack) => reloadPackRecord(pack, businessId)),
    reloadAdsPacks: shop.reloadAdsPacks.map((pack) => reloadPackRecord(pack, businessId)),
    reloadProducts: shop.reloadProducts.map((product) => reloadProductRecord(product, businessId)),
    extraProducts: shop.extraProducts.map((product) => extraProductRecord(product, businessId)),
    onlineDiscount: onlineDiscountOf(businessId),
  };
}

// ---- months of a month-based product ----

/** The months on offer: those of the coming contract, from next month on, numbered from 1. */
function selectableMonths(count: number, from = new Date()) {
  return Array.from({ length: count }, (_, index) => {
    // Day 1 avoids skipping a short month, as the 31st plus one month could. A month number past
    // 11 rolls into the next year, so in November the second entry is January.
    const date = new Date(from.getFullYear(), from.getMonth() + 1 + index, 1);
    return { id: index + 1, name: `${shop.monthNames[date.getMonth()]} ${date.getFullYear()}` };
  });
}

function contractMonths(cart: StoredCart | undefined): number {
  // Reload packs are lines of type PACK too, so the type alone does not tell which line sets the
  // contract's duration.
  const main = cart?.lines.find((line) => line.type === "PACK" && findPack(line.referenceId)?.kind === "main");
  return main?.months ?? DEFAULT_MONTHS;
}

/**
 * A count asked for matters in a renewal alone, and 0 or nothing falls back to the main pack's
 * duration. The cart code passes no count, so its limit comes from the cart itself.
 */
const monthsOnOffer = (cartType: string, cart: StoredCart | undefined, asked?: number) =>
  cartType === "NEW_CONTRACT" ? (asked && asked > 0 ? asked : contractMonths(cart)) : shop.addServicesMonths;

// ---- the cart ----

export const cartOf = (state: StandInState, businessId: number, cartType: string): StoredCart => {
  const key = cartKey(businessId, cartType);
  let cart = state.shop.carts.get(key);
  if (!cart) {
    cart = { lines: [] };
    // Stored at once, even on a mere read, so that callers hold the kept object and their changes
    // to it last.
    state.shop.carts.set(key, cart);
  }
  return cart;
};

const isoDay = (date: Date) =>
  `${String(date.getDate()).padStart(2, "0")}/${String(date.getMonth() + 1).padStart(2, "0")}/${date.getFullYear()}`;

/** One line as the platform answers it, priced. */
function lineRecord(line: StoredCartLine, businessId: number, cartType: string, cart: StoredCart) {
  const found = findEntry(line.type, line.referenceId);
  // cartReplyOf drops the null, so a line whose id the catalogue lacks is neither shown nor
  // charged.
  if (!found) return null;
  const months = found.kind === "main" ? (line.months ?? DEFAULT_MONTHS) : 0;
  const price = priceOf(found, businessId, months);
  const base = { referenceId: line.referenceId, type: line.type, ...priceFields(price) };
  switch (found.kind) {
    // The duration is already in the price, so the amount is not multiplied again. The months key
    // appears on this kind of line only, and cartReplyOf looks for it.
    case "main":
      return {
        ...base,
        packKey: found.entry.packKey,
        name: found.entry.packName,
        quantity: 1,
        minQuantity: 1,
        months,
        amountStr: formatMad(price.payable),
        amount: price.payable,
        editable: false,
        removable: false,
        details: found.entry.products.map((content) => ({ name: content.name, quantity: content.value })),
      };
    case "reloadPack":
      return {
        ...base,
        ...("packKey" in found.entry ? { packKey: found.entry.packKey } : {}),
        name: found.entry.packName,
        quantity: line.quantity,
        minQuantity: Math.max(1, "minQuantity" in found.entry ? found.entry.minQuantity : 1),
        amountStr: formatMad(price.payable * line.quantity),
        amount: price.payable * line.quantity,
        editable: true,
        removable: true,
        details: found.entry.products.map((content) => ({ name: content.name, quantity: content.quantity })),
      };
    case "reloadProduct":
      return {
        ...base,
        name: found.entry.productName,
        quantity: line.quantity,
        minQuantity: Math.max(1, found.entry.minQuantity),
        amountStr: formatMad(price.payable * line.quantity),
        amount: price.payable * line.quantity,
        editable: true,
        removable: true,
        details: [],
      };
    case "extra": {
      if (isMonthsProduct(found)) {
        const chosen = line.monthIds ?? [];
        // The names come from the months on offer now. An id beyond them, as 9 once the pack goes
        // from 12 months to 6, is still charged and shows as its number.
        const names = selectableMonths(monthsOnOffer(cartType, cart));
        return {
          ...base,
          name: found.entry.name,
          // The platform answers a month-based line's quantity as the text of its months.
          quantity: chosen.join(";"),
          minQuantity: 1,
          amountStr: formatMad(price.payable * chosen.length),
          amount: price.payable * chosen.length,
          editable: false,
          removable: true,
          details: chosen.map((id) => ({ name: names.find((month) => month.id === id)?.name ?? String(id) })),
        };
      }
      return {
        ...base,
        name: found.entry.name,
        quantity: 1,
        minQuantity: 1,
        amountStr: formatMad(price.payable),
        amount: price.payable,
        editable: false,
        removable: true,
        details: [],
      };
    }
  }
}

/** The cart reply: every line priced, the totals and the schedule of payments. */
export function cartReplyOf(state: StandInState, businessId: number, cartType: string) {
  const cart = cartOf(state, businessId, cartType);
  const lines = cart.lines.map((line) => lineRecord(line, businessId, cartType, cart)).filter((line) => line !== null);
  const totalAmount = lines.reduce((sum, line) => sum + line.amount, 0);
  const itemList = lines.map(({ amount: _amount, ...line }) => line);
  const reply: Record<string, unknown> = { itemList, totalAmount, totalAmountStr: formatMad(totalAmount), payments: [] };
  if (cartType === "NEW_CONTRACT" && lines.some((line) => "months" in line)) reply.months = contractMonths(cart);
  if (lines.length === 0) return reply;

  // Given once, at the first reply with a line in it, then kept: later replies for this cart
  // repeat the same id.
  cart.salesOfferPaymentId ??= state.shop.nextSalesOfferPaymentId++;
  const today = new Date();
  // The first part takes the odd unit and the second the remainder, so they add up to the total:
  // 3457 gives 1729 and 1728.
  const amounts = cartType === "NEW_CONTRACT" ? [Math.ceil(totalAmount / 2), totalAmount - Math.ceil(totalAmount / 2)] : [totalAmount];
  reply.payments = amounts.map((amount, index) => ({
    expirationDateStr: isoDay(new Date(today.getFullYear(), today.getMonth() + index * 3, today.getDate())),
    amount,
    amountStr: formatMad(amount),
  }));
  // totalPayment is the first payment, due today, and not the sum of the cart, which is
  // totalAmount.
  return { ...reply, salesOfferPaymentId: cart.salesOfferPaymentId, totalPayment: amounts[0], totalPaymentStr: formatMad(amounts[0]) };
}

/** The line a change names: a cart line by its reference and type, a catalogue record by its own id. */
function namedLine(body: Record<string, unknown>): { type: ShopLineType; referenceId: number } | undefined {
  // Tried first, so a line sent back from a reply is found by its own reference. A bad referenceId
  // ends the search without a look at packId or productId.
  if ((body.type === "PACK" || body.type === "PRODUCT") && body.referenceId !== undefined) {
    const referenceId = numberParam(body.referenceId);
    return Number.isInteger(referenceId) ? { type: body.type, referenceId } : undefined;
  }
  if (body.packId !== undefined) {
    const referenceId = numberParam(body.packId);
    return Number.isInteger(referenceId) ? { type: "PACK", referenceId } : undefined;
  }
  if (body.productId !== undefined) {
    const referenceId = numberParam(body.productId);
    return Number.isInteger(referenceId) ? { type: "PRODUCT", referenceId } : undefined;
  }
  return undefined;
}

/**
 * Needed because Number turns an empty text into 0, which would remove a line.
 */
const WHOLE = /^\s*\d+\s*$/;

/** Applies one change to the kept cart; an answer when the change is refused. */
function applyChange(cart: StoredCart, cartType: string, body: Record<string, unknown>): HandlerAnswer | undefined {
  // Each refusal comes before the first write, so a refused change leaves the cart as it was.
  const named = namedLine(body);
  if (!named) return fail(400, "Article inconnu.");
  const found = findEntry(named.type, named.referenceId);
  if (!found) return fail(400, "Article inconnu.");
  if (found.kind === "main" && cartType !== "NEW_CONTRACT") {
    return fail(400, "Les packs principaux ne s'achètent qu'au renouvellement du contrat.");
  }
  // Type and id together identify a line, since packs and products are looked up apart. Buying the
  // same item again changes its line instead of adding one.
  const index = cart.lines.findIndex((line) => line.type === named.type && line.referenceId === named.referenceId);
  const remove = (): undefined => {
    if (index >= 0) cart.lines.splice(index, 1);
    return undefined;
  };

  if (isMonthsProduct(found)) {
    if (typeof body.quantity !== "string" && typeof body.quantity !== "number") return fail(400, "Quantité invalide.");
    const offered = monthsOnOffer(cartType, cart);
    // A number is read as one month id, not as a count. Parts that are no whole number, out of
    // range or repeated are dropped, and the order stays: with 6 months on offer, 5;2;9;2;4 gives
    // 5, 2, 4.
    const ids = String(body.quantity)
      .split(";")
      .filter((part) => WHOLE.test(part))
      .map(Number)
      .filter((id, at, all) => id >= 1 && id <= offered && all.indexOf(id) === at);
    if (ids.length === 0) return remove();
    if (index >= 0) Object.assign(cart.lines[index], { quantity: ids.length, monthIds: ids });
    else cart.lines.push({ ...named, quantity: ids.length, monthIds: ids });
    return undefined;
  }

  const raw = body.quantity;
  const quantity = typeof raw === "number" ? raw : typeof raw === "string" && WHOLE.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(quantity) || quantity < 0) return fail(400, "Quantité invalide.");
  if (quantity === 0) return remove();

  if (found.kind === "main") {
    const asked = numberParam(body.months);
    // A duration that is not listed is ignored, not refused: a line already there keeps its months
    // and a new one gets the default.
    const months = shop.mainPackDurations.some((option) => option.months === asked) ? asked : undefined;
    if (index >= 0) {
      if (months) cart.lines[index].months = months;
    } else {
      cart.lines.push({ ...named, quantity: 1, months: months ?? DEFAULT_MONTHS });
    }
    return undefined;
  }

  const once = found.kind === "extra";
  const minimum = found.kind === "extra" ? 1 : Math.max(1, "minQuantity" in found.entry ? found.entry.minQuantity : 1);
  // A quantity under the minimum is raised to it, as 3 to 5, while an extra product is kept once
  // whatever was asked.
  const kept = once ? 1 : Math.max(minimum, quantity);
  if (index >= 0) cart.lines[index].quantity = kept;
  else cart.lines.push({ ...named, quantity: kept });
  return undefined;
}

// ---- who may ask ----

export function businessOf(ctx: HandlerContext, raw: unknown): Business | HandlerAnswer {
  if (!ctx.account) return fail(403, NOT_LOGGED_IN);
  const businessId = numberParam(raw);
  if (!ctx.account.businessIds.includes(businessId)) return fail(403, "Accès refusé à cette entreprise.");
  // An id the account holds but that has no record gets the same refusal as one it does not hold.
  return ctx.state.businesses.find((b) => b.businessId === businessId) ?? fail(403, "Accès refusé à cette entreprise.");
}

/**
 * withCart tells a refusal from a business by these two keys, so a Business must never have both.
 */
export const isAnswer = (value: unknown): value is HandlerAnswer =>
  value !== null && typeof value === "object" && "status" in value && "body" in value;

/** Runs `fn` for the business and cart type a call names, after checking both. */
function withCart(source: "query" | "body", fn: (ctx: HandlerContext, business: Business, cartType: string) => HandlerAnswer) {
  return (ctx: HandlerContext) => {
    const fields = source === "query" ? ctx.query : ctx.body;
    const business = businessOf(ctx, fields.businessId);
    if (isAnswer(business)) return business;
    const cartType = fields.cartType;
    if (typeof cartType !== "string" || !CART_TYPES.includes(cartType)) return fail(400, "Type de panier invalide.");
    return fn(ctx, business, cartType);
  };
}

export const shopHandlers: HandlerTable = {
  GET_BUY_PRODUCTS: withCart("query", (ctx, business, cartType) => {
    const asked = numberParam(ctx.query.months);
    const months = shop.mainPackDurations.some((option) => option.months === asked) ? asked : DEFAULT_MONTHS;
    return ok(catalogueOf(business.businessId, cartType, months));
  }),

  GET_EXTRA_PRODUCT_MONTHS: withCart("query", (ctx, business, cartType) => {
    const productId = numberParam(ctx.query.productId);
    const found = Number.isInteger(productId) ? findProduct(productId) : undefined;
    if (!found || !isMonthsProduct(found)) return fail(400, "Ce produit ne se choisit pas au mois.");
    const cart = cartOf(ctx.state, business.businessId, cartType);
    const asked = numberParam(ctx.query.numMonths);
    const line = cart.lines.find((entry) => entry.type === "PRODUCT" && entry.referenceId === productId);
    return ok({
      selectableMonths: selectableMonths(monthsOnOffer(cartType, cart, Number.isFinite(asked) ? asked : undefined)),
      selectedMonths: line?.monthIds ?? [],
    });
  }),

  GET_CHECK_PUBLISH_ALL_COUNTRY: withCart("query", (_ctx, business) => {
    // An empty object means no offer for this business; it is not an error.
    if (!shop.publishAllCountry.businessIds.includes(business.businessId)) return ok({});
    return ok({ product: extraProductRecord(offerProduct(), business.businessId) });
  }),

  CART_REFRESH: withCart("body", (ctx, business, cartType) => {
    const cart = cartOf(ctx.state, business.businessId, cartType);
    // A body with neither an item nor a quantity just reads the cart. A quantity alone counts as a
    // change, and is refused for want of an item.
    const changes = namedLine(ctx.body) !== undefined || "quantity" in ctx.body;
    if (changes) {
      const refused = applyChange(cart, cartType, ctx.body);
      if (refused) return refused;
    }
    return ok(cartReplyOf(ctx.state, business.businessId, cartType));
  }),

  PAYMENT_ONLINE_FUNNEL: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    if (typeof ctx.body.step !== "number") return fail(400, "Étape manquante.");
    // Kept as sent; only step has been checked.
    ctx.state.shop.funnel.push({ userId: ctx.account.userId, event: ctx.body });
    return ok();
  },
};
