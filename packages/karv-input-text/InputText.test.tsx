/*
 * Checks the text field through its public methods and its rendered output. Tests mount a field,
 * wait for its font registration, then call methods on the class instance held by a ref, as a form
 * would. One group covers the validation rules and their French messages, the other the error
 * look, focus, the cancel control and the writing direction. State changes made through the
 * instance are wrapped in `act`, so the queries that follow see the updated tree.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, View } from "react-native";
import { setCurrentLocale, strings } from "../kit/i18n";
import { InputText, type InputTextProps } from "./InputText";

/**
 * Waits after rendering because the field sets state once its font is registered; otherwise that
 * update could land in the middle of a test. The returned `field` is the component instance
 * itself, so it stays usable after the ref changes.
 */
async function renderField(props: InputTextProps) {
  const ref = createRef<InputText>();
  const utils = render(<InputText ref={ref} {...props} />);
  await settle();
  return { ...utils, field: ref.current! };
}

/** Lets the fields' font registration finish. */
const settle = () => act(async () => {});

/**
 * The result is carried out through a local variable, since the call has to happen inside `act`
 * for the error state to be rendered before the caller looks at the screen.
 */
function validate(field: InputText): boolean {
  let result = false;
  act(() => {
    result = field.onSubmitValidate();
  });
  return result;
}

/**
 * A function, so the tree is searched anew at each call; the `query` form gives null for a missing
 * message instead of throwing.
 */
const errorText = () => screen.queryByTestId("input-text-error");
/**
 * The box gets an array of styles with the error style last. Flattening merges it, so this reads
 * the border colour that wins.
 */
const boxBorder = () => StyleSheet.flatten(screen.getByTestId("input-text-box").props.style).borderColor;

// The locale is shared by the whole module and one test below walks through six languages, so it
// is set back to the language of the expected messages.
beforeEach(() => setCurrentLocale("fr"));

describe("InputText validation", () => {
  // A row holds a title, the props and the expected message, with null for a passing value. Limits
  // are tested on both sides: 50 characters pass and 51 fail. The row with bounds "2" and "10"
  // needs numeric comparison: as texts, "11" sorts before "2" and would fail the minimum, while
  // the expected message names the maximum.
  it.each<[string, InputTextProps, string | null]>([
    ["required and empty", { required: true, value: "" }, "Champs requis"],
    ["required and blank", { required: true, value: "   " }, "Champs requis"],
    ["required and null from the server", { required: true, value: null }, "Champs requis"],
    ["optional and empty, whatever its rules", { type: "email", minValue: 5, value: "" }, null],
    ["a malformed e-mail", { type: "email", value: "nom@domaine" }, "S'il vous plaît, mettez une adresse email valide"],
    ["an e-mail with a space", { type: "email", value: "nom prenom@karvelo.ma" }, "S'il vous plaît, mettez une adresse email valide"],
    ["a good e-mail", { type: "email", value: "agence@karvelo.test" }, null],
    ["letters in a digits-only field", { onlyNumbers: true, value: "12a" }, "Utiliser des chiffres seulement"],
    ["a decimal in a digits-only field", { onlyNumbers: true, value: "12.5" }, "Utiliser des chiffres seulement"],
    ["digits in a digits-only field", { onlyNumbers: true, value: "0612" }, null],
    ["a decimal with a comma in a number field", { type: "number", value: "1,5" }, null],
    ["a word in a number field", { type: "number", value: "dix" }, "Utiliser des chiffres seulement"],
    ["below the minimum", { type: "number", minValue: 5, value: "3" }, "La valeur minimale autorisée est 5"],
    ["at the minimum", { type: "number", minValue: 5, value: "5" }, null],
    ["above the maximum", { onlyNumbers: true, maxValue: 999999999, value: "1000000000" }, "La valeur maximale autorisée est 999999999"],
    ["at the maximum", { onlyNumbers: true, maxValue: 999999999, value: "999999999" }, null],
    ["bounds sent by the server as texts", { type: "number", minValue: "2", maxValue: "10", value: "11" }, "La valeur maximale autorisée est 10"],
    ["one character too many", { maxCharacters: 50, value: "x".repeat(51) }, "50 caractères max."],
    ["exactly the character limit", { maxCharacters: 50, value: "x".repeat(50) }, null],
    ["not a web address in a web-address field", { type: "url", value: "ma vidéo" }, "Veuillez saisir une adresse web valide"],
    ["a web address in a web-address field", { type: "url", value: "https://www.youtube.com/watch?v=abc" }, null],
    ["a web address in a description", { language: "FR", maxCharacters: 5000, value: "Voir https://ailleurs.example" }, "Il n'est pas permis d'entrer des URL"],
    ["a plain description", { language: "FR", maxCharacters: 5000, value: "Bel appartement, 3 pièces." }, null],
  ])("%s", async (_case, props, message) => {
    const { field } = await renderField(props);
    // The returned value and the visible message are checked together, so a field cannot report a
    // failure without telling the user why, or the reverse.
    expect(validate(field)).toBe(message === null);
    if (message === null) expect(errorText()).toBeNull();
    else expect(errorText()).toHaveTextContent(message);
  });

  it("fills the placeholders in every language's messages", async () => {
    for (const code of ["ar", "en", "es", "fr", "it", "nl"]) {
      setCurrentLocale(code);
      // The digits must appear unbroken: a message that grouped them as 999,999 would fail here.
      expect(strings("maxValueError", { maxValue: 999999 })).toContain("999999");
      expect(strings("minValueError", { minValue: 3 })).toContain("3");
      expect(strings("maxCharacters", { maxCharacters: 50 })).toContain("50");
    }
  });

  it("showErrorText false shows the red border without a message", async () => {
    const { field } = await renderField({ required: true, value: "", showErrorText: false });
    // The setting affects the drawing alone; validation still fails and the error state is still
    // set.
    expect(validate(field)).toBe(false);
    expect(errorText()).toBeNull();
    expect(boxBorder()).toBe("#ff0000");
  });

  it("a failing field calls scroll with its own view; a passing one does not", async () => {
    const scroll = jest.fn();
    const { field, rerender } = await renderField({ required: true, value: "", scroll });
    validate(field);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith(field.container);
    expect(field.container).toBeTruthy();
    // The element has the same type and place, so React keeps the instance and `field` now
    // validates the new props. The fresh ref callback detaches the old ref, which is why the test
    // holds on to `field`.
    rerender(<InputText ref={() => {}} required value="ok" scroll={scroll} />);
    expect(validate(field)).toBe(true);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(errorText()).toBeNull();
    expect(boxBorder()).not.toBe("#ff0000");
  });

  it("every faulty field of a form shows its error after one check", async () => {
    // Three fields break three different rules, and their own `testID` prefixes keep the error
    // messages apart.
    const refs = [createRef<InputText>(), createRef<InputText>(), createRef<InputText>()];
    render(
      <View>
        <InputText ref={refs[0]} testID="name" required value="" />
        <InputText ref={refs[1]} testID="email" type="email" value="x@" />
        <InputText ref={refs[2]} testID="price" onlyNumbers maxValue={10} value="11" />
      </View>,
    );
    await settle();
    let valid = true;
    act(() => {
      // The call stands before `&&` on purpose. With `valid && ...` the first failure would
      // short-circuit the rest, and the second and third fields would show no error.
      for (const ref of refs) valid = ref.current!.onSubmitValidate() && valid;
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId("name-error")).toBeTruthy();
    expect(screen.getByTestId("email-error")).toBeTruthy();
    expect(screen.getByTestId("price-error")).toHaveTextContent("La valeur maximale autorisée est 10");
  });
});

describe("InputText operations", () => {
  it("showCustomizedError then showError shows the server's message; hideError clears the look", async () => {
    const { field } = await renderField({ value: "100" });
    act(() => field.showCustomizedError("Le prix minimum est trop bas"));
    // Storing the message does not switch the error look on, and the text is drawn only when both
    // are present.
    expect(errorText()).toBeNull();
    act(() => field.showError());
    expect(errorText()).toHaveTextContent("Le prix minimum est trop bas");
    expect(boxBorder()).toBe("#ff0000");
    act(() => field.hideError());
    expect(errorText()).toBeNull();
    expect(boxBorder()).not.toBe("#ff0000");
  });

  it("showError alone shows the look only", async () => {
    const { field } = await renderField({ value: "0612" });
    // Nothing was validated or stored before, so the error text is empty and the border appears
    // alone.
    act(() => field.showError());
    expect(boxBorder()).toBe("#ff0000");
    expect(errorText()).toBeNull();
  });

  it("focus() puts the cursor into the field", async () => {
    const { field } = await renderField({ value: "" });
    // The spy sits on the platform field that the instance keeps in `input`, which shows that the
    // call is passed on.
    const focus = jest.spyOn(field.input!, "focus");
    field.focus();
    expect(focus).toHaveBeenCalled();
  });

  it("marks a required label with a red star, or the placeholder when there is no label", async () => {
    const { rerender } = await renderField({ label: "Prix", required: true, placeholder: "Prix" });
    expect(screen.getByText(" *")).toHaveStyle({ color: "#ff0000" });
    expect(screen.getByTestId("input-text").props.placeholder).toBe("Prix");
    // The new props carry no label, so the star moves from the label to the placeholder: "Nom"
    // becomes "Nom *".
    rerender(<InputText placeholder="Nom" required />);
    await settle();
    expect(screen.getByTestId("input-text").props.placeholder).toBe("Nom *");
  });

  it("types through onChangeText and empties with the cancel control", async () => {
    const onChangeText = jest.fn();
    await renderField({ value: "abc", onChangeText });
    fireEvent.changeText(screen.getByTestId("input-text"), "abcd");
    // The mock never feeds the text back, so `value` stays "abc" and the cancel control is still
    // there for the next press.
    expect(onChangeText).toHaveBeenLastCalledWith("abcd");
    fireEvent.press(screen.getByTestId("input-text-cancel"));
    expect(onChangeText).toHaveBeenLastCalledWith("");
  });

  // Covers the separate conditions for hiding the control: the explicit switch, the two ways to
  // make a field read-only, and no text to remove.
  it.each<[string, InputTextProps]>([
    ["hideCancel", { hideCancel: true, value: "abc" }],
    ["disabled", { disabled: true, value: "abc" }],
    ["editable false", { editable: false, value: "abc" }],
    ["an empty field", { value: "" }],
  ])("shows no cancel control with %s", async (_case, props) => {
    await renderField(props);
    expect(screen.queryByTestId("input-text-cancel")).toBeNull();
  });

  it("a read-only field cannot be edited", async () => {
    await renderField({ disabled: true, value: "abc" });
    expect(screen.getByTestId("input-text").props.editable).toBe(false);
  });

  it("an Arabic text is written right to left inside a French screen", async () => {
    // The field's own language outranks the French locale, and its upper-case code must be
    // recognised.
    await renderField({ language: "AR", value: "شقة" });
    expect(screen.getByTestId("input-text")).toHaveStyle({ textAlign: "right", writingDirection: "rtl" });
  });
});
