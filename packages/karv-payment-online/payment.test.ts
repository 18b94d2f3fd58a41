/*
 * Exercises the payment protocol from the provider list to the final outcome. Addresses are
 * matched against a platform base and their payment id is read, the hand-over page is parsed with
 * jsdom so that its form can be inspected as a document, and loosely typed server answers are
 * turned into records, kinds and outcomes.
 */
import { JSDOM } from "jsdom";
import {
  handOverPage,
  isReturnAddress,
  paymentOutcome,
  providerKind,
  readPaymentProviders,
  readPaymentResult,
  readPreparedPayment,
  returnOf,
} from "./payment";

const BASE = "https://www.karvelo.ma";

describe("the return to the platform and its payment id", () => {
  // An empty object still means the platform was reached, only without a usable id. The name is
  // case-sensitive and must directly follow "?" or "&", so "xpId" and "pid" give none. Decoding
  // runs twice: "%252B" becomes "%2B", then "+". The truncated "%E0%A4%A" makes decoding throw,
  // which also yields no id.
  it.each([
    ["https://www.karvelo.ma/paiement/retour?a=1&pId=5&b=2", { pId: "5" }],
    ["https://www.karvelo.ma/paiement/retour?pId=5", { pId: "5" }],
    ["https://WWW.karvelo.ma:443/retour?pId=7", { pId: "7" }],
    ["https://www.karvelo.ma/retour?xpId=5", {}],
    ["https://www.karvelo.ma/retour?pid=5", {}],
    ["https://www.karvelo.ma/retour?pId=&b=2", {}],
    ["https://www.karvelo.ma/retour?pId=%252B", { pId: "+" }],
    ["https://www.karvelo.ma/retour?pId=%253D", { pId: "=" }],
    ["https://www.karvelo.ma/retour?pId=a+b", { pId: "a+b" }],
    ["https://www.karvelo.ma/retour?pId=%E0%A4%A", {}],
    ["https://www.karvelo.ma/retour", {}],
  ])("%s is the return with %j", (address, expected) => {
    expect(returnOf(address, BASE)).toEqual(expected);
  });

  // The parsed host and port decide, not where the platform's name appears in the text: what
  // stands before "@" is dropped, leaving evil.test, and port 8443 differs from the default 443.
  it.each([
    "https://pay.example/checkout?back=https://www.karvelo.ma/retour&pId=5",
    "https://www.karvelo.ma.evil.test/retour?pId=5",
    "https://www.karvelo.ma@evil.test/?pId=5",
    "https://evil.test/KARVELO/retour?pId=5",
    "https://www.karvelo.ma:8443/retour?pId=5",
    "javascript:alert(1)//www.karvelo.ma?pId=5",
    "about:srcdoc",
  ])("%s is not the return", (address) => {
    expect(isReturnAddress(address, BASE)).toBe(false);
    expect(returnOf(address, BASE)).toBeNull();
  });

  it("takes the served origin as the platform when the build names one with a port", () => {
    expect(returnOf("http://localhost:9360/paiement/retour?pId=12", "http://localhost:9360")).toEqual({ pId: "12" });
    // Hosts are compared as text, so two names of the same loopback machine do not match.
    expect(returnOf("http://127.0.0.1:9360/paiement/retour?pId=12", "http://localhost:9360")).toBeNull();
  });
});

describe("the hand-over page", () => {
  // jsdom does not run page scripts by default, so the form stays in place to be inspected instead
  // of being submitted.
  const formOf = (html: string) => new JSDOM(html).window.document.getElementById("openPaywall") as HTMLFormElement;

  it("posts both texts unchanged to the provider, whatever they hold", () => {
    const payload = '"><script>alert(1)</script>&amp; \'quoted\'';
    const signature = "a&b=\"c\" <d>";
    const target = "https://pay.example/checkout?shop=1&lang=fr";
    const html = handOverPage(target, payload, signature);
    expect(html).not.toBeNull();
    const form = formOf(html as string);
    expect(form.getAttribute("action")).toBe(target);
    expect(form.getAttribute("method")).toBe("POST");
    expect(form.getAttribute("enctype")).toBe("application/x-www-form-urlencoded");
    const fields = Array.from(form.querySelectorAll("input"));
    // The parser has already decoded the entities, so these values must equal the original texts,
    // quotes and "&amp;" included.
    expect(fields.map((field) => [field.type, field.name, field.value])).toEqual([
      ["hidden", "payload", payload],
      ["hidden", "signature", signature],
    ]);
    // The payload contains a script tag of its own; finding a single script element shows that it
    // stayed inside the attribute value.
    const document = new JSDOM(html as string).window.document;
    expect(document.querySelectorAll("script")).toHaveLength(1);
    expect(document.body.textContent?.trim()).toBe('document.getElementById("openPaywall").submit();');
  });

  it.each(["javascript:alert(1)", "http://pay.example/checkout", "data:text/html,x", "", "https://", "https://pay.example/\"><script>"])(
    "builds nothing for %j",
    (target) => {
      expect(handOverPage(target, "p", "s")).toBeNull();
    },
  );

  it.each(["http://localhost:9361/standin/provider/pay", "http://127.0.0.1:9361/pay", "https://pay.example"])("posts to %s", (target) => {
    expect(handOverPage(target, "p", "s")).not.toBeNull();
  });
});

describe("providers and outcomes", () => {
  // The two fixed ids are tested before the required fields, so provider 28 stays a bank transfer
  // although it asks for a code.
  it.each([
    [{ id: 28, requiredFields: ["code"] }, "bankTransfer"],
    [{ id: 25, requiredFields: [] }, "directPage"],
    [{ id: 22, requiredFields: ["firstName", "code"] }, "cashNetwork"],
    [{ id: 21, requiredFields: ["firstName"] }, "card"],
  ])("%j is paid by %s", (provider, kind) => {
    expect(providerKind(provider)).toBe(kind);
  });

  // A false or missing resultOk decides first, whatever paymentDone says; paymentDone only
  // separates done from pending.
  it.each([
    [true, true, "done"],
    ["true", "true", "done"],
    [true, false, "pending"],
    [true, "false", "pending"],
    [true, undefined, "pending"],
    [false, true, "failed"],
    ["false", true, "failed"],
    [undefined, undefined, "failed"],
  ])("resultOk %j with paymentDone %j is %s", (resultOk, paymentDone, outcome) => {
    expect(paymentOutcome({ resultOk, paymentDone })).toBe(outcome);
  });

  it("reads the providers that have an id and the result only when it carries a flag", () => {
    // Entries without an id are dropped, the digit text "28" becomes a number, and the non-text
    // required field 3 is filtered out.
    expect(readPaymentProviders([{ id: 21, logoUrl: "x" }, { logoUrl: "y" }, "z", { id: "28", requiredFields: ["code", 3] }])).toEqual([
      { id: 21, logoUrl: "x", requiredFields: [] },
      { id: 28, requiredFields: ["code"] },
    ]);
    expect(readPaymentResult({})).toBeNull();
    expect(readPaymentResult("done")).toBeNull();
    // Text flags become booleans, while a detail's quantity passes through as sent; the line
    // without a name is left out.
    expect(readPaymentResult({ resultOk: "true", paymentDone: "false", orderInfo: { itemList: [{ name: "Pack", details: [{ name: "Annonces", quantity: "true" }] }, { id: 3 }] } })).toEqual({
      resultOk: true,
      paymentDone: false,
      orderInfo: { itemList: [{ name: "Pack", details: [{ name: "Annonces", quantity: "true" }] }] },
    });
    expect(readPreparedPayment({ resultAction: 5, payload: "p", salesOfferId: 9 })).toEqual({ payload: "p", salesOfferId: 9 });
  });
});
