/*
 * Checks the discount arithmetic against a table of discount, price and expected result.
 */
import { discountedPrice } from "./flowRules";
import type { PaymentDiscount } from "./records";

describe("the discounted price", () => {
  // 999 less 15 % is 849.15 and gives 849; 50 less 100.5 is -50.5 and gives -51, as rounding goes
  // down below zero too.
  it.each<[PaymentDiscount | null, number, number]>([
    [{ type: "PERCENTAGE", quantity: 15 }, 1000, 850],
    [{ type: "PERCENTAGE", quantity: 15 }, 999, 849],
    [{ type: "PRICE", quantity: 200 }, 999.5, 799],
    [null, 999.9, 999],
    [{ type: "PRICE", quantity: 100 }, 50, -50],
    [{ type: "PRICE", quantity: 100.5 }, 50, -51],
    [{ type: "PERCENTAGE", quantity: 55 }, 100, 45],
    [{ type: "PERCENTAGE", quantity: 70 }, 100, 30],
    [{ type: "GIFT", quantity: 10 }, 120, 120],
    [{ type: "PERCENTAGE" }, 120, 120],
  ])("%j on %d gives %d", (discount, price, expected) => {
    expect(discountedPrice(price, discount)).toBe(expected);
  });
});
