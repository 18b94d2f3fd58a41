/*
 * Drives the date field as a user and a form would: by pressing it, and by calling its methods
 * through a ref. The platform's dialog is mocked by a component that draws nothing and records in
 * `mockPicker` what it was opened with. A test then answers with `mockPicker.pick`, which runs the
 * field's own pick handler.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { setCurrentLocale } from "../kit/i18n";
import { Calendar, type CalendarProps } from "./Calendar";

/** The platform's date dialog, replaced by one that the test answers. */
const mockPicker = { open: jest.fn(), pick: (_date: Date) => {}, value: null as Date | null };
// Jest hoists this call above the imports, so the factory fetches React itself and may use an
// outer variable only if its name starts with `mock`. `mockPicker` is read when `open()` runs,
// after it has been initialised.
jest.mock("./datePicker", () => {
  const { Component } = jest.requireActual("react");
  class DatePicker extends Component<{ value: Date; onPick: (date: Date) => void }> {
    open() {
      mockPicker.value = this.props.value;
      mockPicker.pick = this.props.onPick;
      mockPicker.open();
    }
    render() {
      return null;
    }
  }
  return { DatePicker };
});

async function renderCalendar(props: CalendarProps) {
  const ref = createRef<Calendar>();
  const utils = render(<Calendar ref={ref} {...props} />);
  // Lets the icon font's promise, started on mount, settle inside act before the test goes on.
  await act(async () => {});
  return { ...utils, calendar: ref.current! };
}

beforeEach(() => {
  setCurrentLocale("fr");
  mockPicker.open.mockClear();
});

describe("Calendar", () => {
  it("shows the stored date in the display format and opens the picker on it", async () => {
    await renderCalendar({ startDate: "2024-03-07", dateFormat: "DD/MM/YYYY", outputFormat: "YYYY-MM-DD" });
    expect(screen.getByTestId("calendar-text")).toHaveTextContent("07/03/2024");
    fireEvent.press(screen.getByTestId("calendar"));
    expect(mockPicker.open).toHaveBeenCalledTimes(1);
    // Months count from zero, so 2 is March. The comparison includes the time, so the picker must
    // receive local midnight.
    expect(mockPicker.value).toEqual(new Date(2024, 2, 7));
  });

  it("hands the chosen day to onSubmit in the output format and shows it", async () => {
    const onSubmit = jest.fn();
    const { calendar } = await renderCalendar({ placeholder: "Date de livraison", onSubmit, outputFormat: "YYYY-MM-DD" });
    expect(screen.getByTestId("calendar-text")).toHaveTextContent("Date de livraison");
    act(() => calendar.openCalendar());
    // Month 11 is December. The one pick shows up in two formats: the output text for `onSubmit`
    // and the default display text on the field.
    act(() => mockPicker.pick(new Date(2026, 11, 31)));
    expect(onSubmit).toHaveBeenCalledWith("2026-12-31");
    expect(screen.getByTestId("calendar-text")).toHaveTextContent("31/12/2026");
  });

  it("follows a stored date that the screen changes later", async () => {
    const { rerender } = await renderCalendar({ startDate: "" });
    expect(screen.getByTestId("calendar-text")).toHaveTextContent("Sélectionnez une date");
    rerender(<Calendar startDate="2025-01-15" />);
    expect(screen.getByTestId("calendar-text")).toHaveTextContent("15/01/2025");
  });

  it("a required field without a date fails, calls scroll and shows its error until a day is chosen", async () => {
    const scroll = jest.fn();
    // This text does not fit the format, so it is read as no date and the field counts as empty.
    const { calendar } = await renderCalendar({ required: true, scroll, startDate: "pas une date" });
    expect(screen.getByTestId("calendar-text")).toHaveTextContent("Sélectionnez une date *");
    let valid = true;
    act(() => {
      valid = calendar.onSubmitValidate();
    });
    expect(valid).toBe(false);
    expect(scroll).toHaveBeenCalledWith(calendar.container);
    expect(screen.getByTestId("calendar-error")).toHaveTextContent("Champ obligatoire");
    expect(screen.getByTestId("calendar")).toHaveStyle({ borderColor: "#ff0000" });

    act(() => calendar.openCalendar());
    act(() => mockPicker.pick(new Date(2024, 0, 1)));
    expect(screen.queryByTestId("calendar-error")).toBeNull();
    act(() => {
      valid = calendar.onSubmitValidate();
    });
    expect(valid).toBe(true);
  });

  it("an optional field without a date passes", async () => {
    const { calendar } = await renderCalendar({});
    // Starts as the opposite of the expected result, so a validation that never ran could not
    // pass.
    let valid = false;
    act(() => {
      valid = calendar.onSubmitValidate();
    });
    expect(valid).toBe(true);
  });

  it("a disabled field does not open the picker", async () => {
    const { calendar } = await renderCalendar({ disabled: true, startDate: "2024-03-07" });
    // Calling the method directly goes round the touchable's own `disabled`, so the field's guard
    // is what gets tested.
    act(() => calendar.openCalendar());
    expect(mockPicker.open).not.toHaveBeenCalled();
  });

  it.each([
    ["ar", "اختر تاريخًا"],
    ["en", "Select a date"],
    ["es", "Selecciona una fecha"],
    ["it", "Seleziona una data"],
    ["nl", "Kies een datum"],
  ])("its default placeholder in %s is %s", async (code, text) => {
    // Replaces the French set before each test; it must come before the render, which looks the
    // text up.
    setCurrentLocale(code);
    await renderCalendar({});
    expect(screen.getByTestId("calendar-text")).toHaveTextContent(text);
  });
});
