/*
 * Checks where an order from the orders list is handed over and how a raw order is read
 * beforehand. Sample orders go through the real reader, so the hand-over tests see the shape the
 * app would see. Continuing a payment leads to the finish screen when the order's provider is
 * found in the given list, and to the checkout summary otherwise; changing an order leads to the
 * shop.
 */
import { Views } from "../navigation/views";
import { continueHandOver, editHandOver } from "./orderHandOver";
import { readOrder, type Order } from "./ordersReaders";

/**
 * The ids are numbers here while the bank transfer order below gives its provider as the text
 * "28".
 */
const PROVIDERS = [
  { id: 21, logoUrl: "https://cdn.karvelo.test/cmi.png", requiredFields: ["firstName", "lastName", "address"] },
  { id: 28, logoUrl: "https://cdn.karvelo.test/virement.png", requiredFields: [] },
];

/**
 * The overrides are spread last, so they replace the defaults. The non-null assertion holds as
 * long as no override spoils salesOfferId, without which the reader returns undefined.
 */
const order = (fields: Record<string, unknown> = {}): Order =>
  readOrder({
    salesOfferId: 50121,
    salesOfferPaymentId: 880121,
    date: "14/03/2026",
    amountStr: "4 800,00 MAD",
    status: "En attente de paiement",
    canEdit: false,
    canContinueOrCancel: true,
    cartType: "NEW_CONTRACT",
    totalPayment: 4800,
    totalPaymentStr: "4 800,00 MAD",
    itemList: [{ name: "Pack Essentiel", priceStr: "4 800,00 MAD", quantity: 1, amountStr: "4 800,00 MAD", details: [] }],
    ...fields,
  })!;

describe("continuing an order's payment", () => {
  const summary = { cartType: "NEW_CONTRACT", salesOfferId: 50121, salesOfferPaymentId: 880121 };
  // Each row leaves the provider lookup empty by another way: no id to look for, id 99 matching
  // neither 21 nor 28, a null list, and an empty list.
  it.each([
    ["no provider chosen", {}, PROVIDERS],
    ["a provider the country does not offer", { providerId: 99 }, PROVIDERS],
    ["providers that did not load", { providerId: 21 }, null],
    ["no providers at all", { providerId: 21 }, []],
  ])("%s: the checkout summary", (_name, fields, providers) => {
    expect(continueHandOver(order(fields), providers)).toEqual({ route: Views.BUY_PRODUCTS_PAYMENT, params: summary });
  });

  it("goes straight to the finish screen with every payment field when its provider is known", () => {
    // Both ids are turned into text before they are compared, so "28" finds the entry whose id is
    // 28.
    const bankTransfer = order({
      providerId: "28",
      quoteUrl: "https://karvelo.test/devis-50121.pdf",
      pendingChangeDescription: "Justificatif illisible",
      firstName: "Samira",
      lastName: "Alaoui",
      address: "12 boulevard d'Anfa",
      code: "773050121",
      bonComande: { id: 9001, uri: "https://karvelo.test/bon.pdf" },
      receipt: { id: 9002, uri: "https://karvelo.test/recu.pdf" },
    });
    const { route, params } = continueHandOver(bankTransfer, PROVIDERS);
    expect(route).toBe(Views.BUY_PRODUCTS_PAYMENT_FINISH);
    // The provider goes along as the whole list entry, not as its id, and the payment fields keep
    // the names they have on the order.
    expect(params).toEqual({
      itemsSelected: bankTransfer.itemList,
      salesOfferId: 50121,
      salesOfferPaymentId: 880121,
      status: "En attente de paiement",
      totalAmount: 4800,
      totalAmountStr: "4 800,00 MAD",
      cartType: "NEW_CONTRACT",
      provider: PROVIDERS[1],
      firstName: "Samira",
      lastName: "Alaoui",
      address: "12 boulevard d'Anfa",
      code: "773050121",
      quoteUrl: "https://karvelo.test/devis-50121.pdf",
      bonComande: { id: 9001, uri: "https://karvelo.test/bon.pdf" },
      receipt: { id: 9002, uri: "https://karvelo.test/recu.pdf" },
      pendingChangeDescription: "Justificatif illisible",
      navigateFromOrders: true,
    });
  });

  it("changes an order in the shop with its cart type", () => {
    expect(editHandOver(order({ cartType: "ADD_SERVICES" }))).toEqual({ route: Views.BUY_PRODUCTS, params: { cartType: "ADD_SERVICES" } });
  });
});

describe("reading an order", () => {
  it("reads the flags as the platform sends them and keeps only the lines that read", () => {
    // The flags come as texts, and "false" must read as false although a non-empty string is
    // truthy. Of the three lines only the first is kept: the second has no name and the third is
    // not a record.
    const read = order({ canEdit: "true", canContinueOrCancel: "false", itemList: [{ name: "Remontées", quantity: 3 }, { quantity: 2 }, null] });
    expect(read.canEdit).toBe(true);
    expect(read.canContinueOrCancel).toBe(false);
    expect(read.itemList.map((line) => [line.name, line.quantity])).toEqual([["Remontées", 3]]);
  });

  it("leaves out an order without a number", () => {
    // The reader is called directly because the order helper would fill in a number.
    expect(readOrder({ amountStr: "4 800,00 MAD", itemList: [] })).toBeUndefined();
  });
});
