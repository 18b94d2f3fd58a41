/*
 * Runs the validation protocol through a small class field drawn inside the real CustomScrollView.
 * A press on Send calls validateFields over an array that the fields' refs fill during drawing;
 * each failing field hands its view to the scroll mock, then turns its error look on. The tests
 * share that array and the scroll view's ref through renderForm, so both are usable only after it
 * has drawn the form.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Component, createRef } from "react";
import { Button, Dimensions, Text, View } from "react-native";
import CustomScrollView from "./CustomScrollView";
import { errorLook, validateFields, type ScrollToField, type SelfValidating } from "./validation";

/** A required field that follows the kit's protocol, as every kit input does. */
class RequiredField extends Component<{ id: string; value: string; scroll?: ScrollToField }, { error: boolean }> implements SelfValidating {
  state = { error: false };
  view: View | null = null;

  /**
   * The answer comes from the current props, not from state, so it is right at once even though
   * the redraw comes later. A value of spaces only trims to "" and fails.
   */
  onSubmitValidate(): boolean {
    if (this.props.value.trim() !== "") {
      this.setState({ error: false });
      return true;
    }
    this.props.scroll?.(this.view);
    this.setState({ error: true });
    return false;
  }

  render() {
    return (
      <View ref={(view) => void (this.view = view)} testID={this.props.id} style={[{ padding: 8 }, this.state.error ? errorLook : null]}>
        <Text>{this.props.value}</Text>
      </View>
    );
  }
}

/** A three-field form inside the kit's scroll view, checked the way screens check theirs. */
function Form({ values, fields, scroll, scrollView, onSubmit }: {
  values: string[];
  fields: (RequiredField | null)[];
  scroll: ScrollToField;
  scrollView: React.RefObject<CustomScrollView | null>;
  onSubmit: (accepted: boolean) => void;
}) {
  return (
    <CustomScrollView ref={scrollView}>
      {values.map((value, index) => (
        <RequiredField key={index} id={`field-${index}`} value={value} scroll={scroll} ref={(field) => void (fields[index] = field)} />
      ))}
      <Button title="Send" onPress={() => onSubmit(validateFields(fields))} />
    </CustomScrollView>
  );
}

function renderForm(values: string[]) {
  // One array is kept across redraws and changed in place by the refs, so the tests read live
  // instances from it.
  const fields: (RequiredField | null)[] = [null, null, null];
  const scrollView = createRef<CustomScrollView>();
  // Reads the ref at call time, because it is still null when this mock is made.
  const scroll = jest.fn((view: unknown) => scrollView.current?.scrollIntoView(view as View));
  let accepted: boolean | undefined;
  const draw = (current: string[]) => (
    <Form values={current} fields={fields} scroll={scroll} scrollView={scrollView} onSubmit={(answer) => (accepted = answer)} />
  );
  render(draw(values));
  return {
    fields,
    scroll,
    scrollView,
    // Redraws the same instances, since the keys are indexes, so their error state survives until
    // the next submission.
    change: (next: string[]) => screen.rerender(draw(next)),
    // The comma runs the press first, then reads the answer that onSubmit stored during it.
    submit: () => (fireEvent.press(screen.getByText("Send")), accepted),
  };
}

describe("the validation protocol", () => {
  it("shows every faulty field's error look after one submission and refuses the form", () => {
    const form = renderForm(["", "", ""]);
    expect(form.submit()).toBe(false);
    for (const id of ["field-0", "field-1", "field-2"]) expect(screen.getByTestId(id)).toHaveStyle(errorLook);
    expect(form.scroll.mock.calls.map(([view]) => view)).toEqual(form.fields.map((field) => field!.view));
  });

  it("scrolls to each faulty field in turn, the last one deciding where the view ends", () => {
    jest.spyOn(Dimensions, "get").mockReturnValue({ width: 360, height: 600, scale: 1, fontScale: 1 });
    const form = renderForm(["", "filled", ""]);
    const scrollTo = jest.fn();
    form.scrollView.current!.scrollView!.scrollTo = scrollTo;
    // In a window 600 high, field 0 starts above the top (-100) and field 2 below the bottom
    // (900), so each causes a scroll; the filled field 1 causes none.
    form.fields[0]!.view!.measureInWindow = (callback) => callback(0, -100, 300, 40);
    form.fields[2]!.view!.measureInWindow = (callback) => callback(0, 900, 300, 40);
    form.submit();
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 0 }], [{ x: 0, y: 860 }]]);
    expect(screen.getByTestId("field-1")).not.toHaveStyle(errorLook);
    jest.restoreAllMocks();
  });

  it("accepts the form once every field is right and clears the error looks", () => {
    const form = renderForm(["", "", ""]);
    expect(form.submit()).toBe(false);
    form.change(["a", "b", "c"]);
    expect(form.submit()).toBe(true);
    for (const id of ["field-0", "field-1", "field-2"]) expect(screen.getByTestId(id)).not.toHaveStyle(errorLook);
  });

  it("shows the error look of a field that has no scroll and answers false", () => {
    const field = createRef<RequiredField>();
    render(<RequiredField id="alone" value="" ref={field} />);
    let answer: unknown;
    // A direct call needs act so that the state change is drawn before the style is checked.
    act(() => void (answer = field.current!.onSubmitValidate()));
    expect(answer).toBe(false);
    expect(screen.getByTestId("alone")).toHaveStyle(errorLook);
  });

  it("asks every field even after a failure and skips fields that are not drawn", () => {
    const answers = [false, true, false].map((answer) => ({ onSubmitValidate: jest.fn(() => answer) }));
    // The true after the first false must not win: the running result goes false, false, false.
    expect(validateFields([answers[0], null, answers[1], undefined, answers[2]])).toBe(false);
    for (const field of answers) expect(field.onSubmitValidate).toHaveBeenCalledTimes(1);
    // Comes after the count check, because it asks answers[1] a second time.
    expect(validateFields([answers[1], null])).toBe(true);
  });
});
