/*
 * Feeds the readers answers that mix good and broken records, and checks what survives. Two levels
 * are covered: a broken record is dropped from its list, while a failed status or a missing main
 * list turns the whole answer into null.
 */
import { readCartReply, readCatalogue, readMonthChoice, readPublishAllCountryOffer } from "./records";

describe("reading the shop's answers", () => {
  it("keeps the records that carry what is drawn, with all their fields, and leaves out the others", () => {
    const catalogue = readCatalogue({
      httpStatus: 200,
      mainPacks: [
        { packId: 1, packName: "Pack Pro", priceStr: "2 400 MAD", price: "2400", products: [{ key: "LISTING", name: "annonces", value: 50 }, { value: 3 }], extra: "kept" },
        { packId: 2, priceStr: "1 MAD" },
        null,
      ],
      mainPackDurations: [{ months: "12", monthsLabel: "12 mois" }, { months: "x", monthsLabel: "?" }],
      reloadProducts: [{ productId: 4, productName: "Remontée", priceStr: "8 MAD", minQuantity: 5 }, { productId: 5, productName: "Sans prix" }],
      extraProducts: "not a list",
      onlineDiscount: "10",
    });
    // Numbers sent as text are converted: "2400" becomes 2400 and "12" becomes 12. Pack 2 goes for
    // lack of a name, the months "x" for not being a number, and a list that is no array reads as
    // empty.
    expect(catalogue).toMatchObject({
      mainPacks: [{ packId: 1, price: 2400, extra: "kept", products: [{ key: "LISTING", name: "annonces", value: 50 }] }],
      mainPackDurations: [{ months: 12 }],
      reloadPacks: [],
      reloadProducts: [{ productId: 4, minQuantity: 5 }],
      extraProducts: [],
      onlineDiscount: 10,
    });
    expect(catalogue?.mainPacks[0].products).toHaveLength(1);
  });

  // Each row breaks one condition only: the first has a list but a bad status, the second a good
  // status but no list.
  it.each([
    ["an error status", { httpStatus: 500, mainPacks: [] }],
    ["a body without any list", { httpStatus: 200, message: "?" }],
  ])("reads no catalogue from %s", (_case, answer) => {
    expect(readCatalogue(answer)).toBeNull();
  });

  it("reads a cart reply whole, and no cart from a failed or empty answer", () => {
    const reply = readCartReply({
      httpStatus: 200,
      itemList: [
        { referenceId: 7, type: "PRODUCT", name: "Bannière", quantity: "7;3;9", editable: "false", removable: true, details: [{ name: "mars 2027" }, {}] },
        { referenceId: 8, type: "OTHER", name: "?" },
      ],
      totalAmount: 945,
      totalAmountStr: "945 MAD",
      months: "24",
      payments: [{ expirationDateStr: "01/02/2027", amountStr: "472 MAD" }, { amountStr: "x" }],
      salesOfferPaymentId: 8001,
      totalPayment: 472,
      totalPaymentStr: "472 MAD",
    });
    // The quantity "7;3;9" must stay text, while the text "false" becomes a boolean. The line of
    // type "OTHER" and the payment without a date are dropped.
    expect(reply).toMatchObject({
      itemList: [{ referenceId: 7, quantity: "7;3;9", editable: false, removable: true, details: [{ name: "mars 2027" }] }],
      months: 24,
      payments: [{ amountStr: "472 MAD" }],
      salesOfferPaymentId: 8001,
      totalPaymentStr: "472 MAD",
    });
    expect(reply?.itemList).toHaveLength(1);
    expect(readCartReply({ httpStatus: 500, message: "Erreur" })).toBeNull();
    expect(readCartReply({ httpStatus: 200 })).toBeNull();
    // A valid `itemList` does not rescue a failed status.
    expect(readCartReply({ httpStatus: 502, itemList: [] })).toBeNull();
  });

  it("reads the month choice and the offer, none from a failed answer", () => {
    // The null among the selected months is filtered out because it is no id.
    expect(readMonthChoice({ httpStatus: 200, selectableMonths: [{ id: 1, name: "janvier" }, { id: 2 }], selectedMonths: [1, null] })).toEqual({
      selectableMonths: [{ id: 1, name: "janvier" }],
      selectedMonths: [1],
    });
    expect(readMonthChoice({ httpStatus: 404 })).toBeNull();
    const product = { productId: 9, name: "Publier dans tout le Maroc", priceStr: "1 200 MAD" };
    // Strict enough to show that absent optional fields do not appear as invented values.
    expect(readPublishAllCountryOffer({ httpStatus: 200, product })).toEqual(product);
    expect(readPublishAllCountryOffer({ httpStatus: 200 })).toBeNull();
    expect(readPublishAllCountryOffer({ httpStatus: 500, product })).toBeNull();
  });
});
