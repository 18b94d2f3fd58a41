/*
 * Covers the form checks from single rules up to whole forms, then the e-mail pattern by itself. A
 * field's result holds members only for the rules it was given, and any failed rule sets its
 * error.
 */
import { isValidEmail, validateField, validateFields, validateType } from "./validation";

describe("validateField", () => {
  // What counts is that a rule is present, so required "false" still demands a value. A type also
  // brings the non-empty test, which is why fields with only a type get a required outcome.
  it.each([
    ["required e-mail, empty", { value: "", required: "true", type: "email" }, { required: false, type: false, error: true }],
    ["required e-mail without an at sign", { value: "agence.ma", required: "true", type: "email" }, { required: true, type: false, error: true }],
    ["required e-mail, valid", { value: "agence@karvelo.ma", required: "true", type: "email" }, { required: true, type: true, error: false }],
    ['required "false" is still required', { value: "", required: "false" }, { required: false, error: true }],
    ["required, filled", { value: "secret", required: "true" }, { required: true, error: false }],
    ["only type email, empty", { value: "", type: "email" }, { required: false, type: false, error: true }],
    ["another type, filled", { value: "0612", type: "phone" }, { required: true, error: false }],
    ["another type, empty", { value: "", type: "phone" }, { required: false, error: true }],
    ["no rules", { value: "" }, { error: false }],
    ["no rules, no value", { value: undefined }, { error: false }],
  ])("%s", (_case, field, expected) => {
    expect(validateField(field)).toEqual(expected);
  });

  it("gives a type other than email no type member", () => {
    // Checked apart from the table because toEqual treats a member set to undefined as absent.
    expect(validateField({ value: "x", type: "phone" })).not.toHaveProperty("type");
    expect(validateType("x", "phone")).toBeUndefined();
  });

  it("checks several fields under their own names, in order", () => {
    const result = validateFields({
      username: { value: "bad", required: "true", type: "email" },
      password: { value: "", required: "true" },
    });
    expect(Object.keys(result)).toEqual(["username", "password"]);
    expect(result.username).toEqual({ required: true, type: false, error: true });
    expect(result.password).toEqual({ required: false, error: true });
  });
});

describe("isValidEmail", () => {
  it.each([
    "agence@karvelo.ma",
    "First.Last@Sub.Domain.COM",
    "a@b.co",
    "o'brien+tag@x-y.fr",
    "!#$%&'*+/=?^_`{|}~-@example.org",
    "élodie.benoît@karvelo.fr",
    "用户@example.com",
    "a@1.2.ab",
    "a@b-c.d.ef",
  ])("accepts %s", (value) => {
    expect(isValidEmail(value)).toBe(true);
  });

  it.each([
    ["the empty text", ""],
    ["two at signs", "a@b@karvelo.ma"],
    ["no at sign", "karvelo.ma"],
    ["a local part starting with a dot", ".a@karvelo.ma"],
    ["a local part ending with a dot", "a.@karvelo.ma"],
    ["two dots in a row", "a..b@karvelo.ma"],
    ["a label starting with a hyphen", "a@-karvelo.ma"],
    ["a label ending with a hyphen", "a@karvelo-.ma"],
    ["a last part of one letter", "a@karvelo.m"],
    ["a last part with a digit", "a@karvelo.m4"],
    ["an accented domain", "a@karvélo.ma"],
    ["no domain label", "a@ma"],
    ["an empty label", "a@karvelo..ma"],
    ["a space", "a b@karvelo.ma"],
    ["a leading space", " a@karvelo.ma"],
    ["a trailing dot", "a@karvelo.ma."],
    ["a parenthesis", "a(b)@karvelo.ma"],
  ])("refuses %s", (_case, value) => {
    expect(isValidEmail(value)).toBe(false);
  });
});
