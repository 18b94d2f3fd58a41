/*
 * Drives a whole phone group against a fake host request and checks what it shows, reports and
 * validates. A test may change the prepared answers before it renders; renderGroup then waits
 * until the lists and the icon font are in, so that most checks start from a settled group. Since
 * the group reports its whole list each time, the checks read the last call of onChange. The
 * answers and the record of calls are shared by the tests and set anew before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { createRef } from "react";
import { Image, StyleSheet } from "react-native";
import { setCurrentLocale } from "../kit/i18n";
import { CODES_WITHOUT_FLAG, FLAG_CODES, Flags } from "./flags";
import { PhoneGroup, type PhoneGroupProps } from "./PhoneGroup";
import type { PhoneValue } from "./phoneNumbers";

// The group gets its `request` from its host: here a host whose server answers as each test says,
// resolving to a request result as the host's layer does (no answer at all rejects).

const MAIN_LIST = [
  { countryCode: "MA", prefix: "+212", text: "Maroc" },
  { countryCode: "FR", prefix: "+33", text: "France" },
];
/**
 * The accented name of AE serves the search without accents, and GF is a country for which the
 * selector shows the unknown picture.
 */
const COUNTRY_LIST = [
  { countryCode: "AE", prefix: "+971", text: "Émirats arabes unis" },
  { countryCode: "GF", prefix: "+594", text: "Guyane française" },
  { countryCode: "US", prefix: "+1", text: "États-Unis" },
];

/**
 * The body is raw text so that a test can send broken JSON; "network" makes the request reject.
 */
type Answer = { status: number; body: string } | "network";
let answers: Record<"main" | "countries", Answer>;
let calls: string[];

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });

beforeEach(async () => {
  await AsyncStorage.clear();
  setCurrentLocale("fr");
  calls = [];
  // A new object for each test, so the failure cases can assign into it without changing the
  // answers of the next test.
  answers = { main: json(200, { list: MAIN_LIST }), countries: json(200, { list: COUNTRY_LIST }) };
});

/** The host's request: an answer body that is not a JSON record gives no fields (a success then counts as a bad answer). */
async function request(_context: unknown, endpoint: { url: string }) {
  const which = endpoint.url.endsWith("/controller/phone-prefixes/main") ? "main" : endpoint.url.endsWith("/controller/phone-prefixes") ? "countries" : null;
  // The group catches this error in loadCountries, so a wrong address would show up as a missing
  // entry in calls and not as this message.
  if (!which) throw new Error(`unexpected call ${endpoint.url}`);
  // Recorded before the answer is looked at, so a request that fails is counted too.
  calls.push(which);
  const answer = answers[which];
  if (answer === "network") throw new TypeError("Network request failed");
  let fields: Record<string, unknown> = {};
  try {
    // An empty body is handled apart because JSON.parse throws on empty text; it counts as a
    // record without fields.
    fields = answer.body === "" ? {} : (JSON.parse(answer.body) as Record<string, unknown>);
  } catch {
    // Unreadable text under status 200 is reported as 502, while an error status is kept as it
    // was.
    return { httpStatus: answer.status === 200 ? 502 : answer.status, serverMessage: "unreadable answer" };
  }
  // The status and message come after the body's fields, so a body with keys of the same names
  // cannot replace them.
  return { ...fields, httpStatus: answer.status, serverMessage: "" };
}

afterEach(() => {
  // The search test turns fake timers on. Left on, they would keep the real timeouts that
  // renderGroup waits for from firing.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Renders a group with the host's request and waits until both prefix answers have been handled. */
async function renderGroup(props: Partial<PhoneGroupProps> = {}) {
  const ref = createRef<PhoneGroup>();
  const onChange = jest.fn<void, [PhoneValue[]]>();
  const host = { name: "host screen" };
  // The test's props come last, so they can replace any of the defaults, but the onChange returned
  // below is still the mock made here.
  const utils = render(<PhoneGroup ref={ref} request={request} context={host} onChange={onChange} {...props} />);
  await waitFor(() => expect(calls).toHaveLength(2));
  // A call is recorded when the request starts, so two calls do not yet mean that the second
  // answer was handled. The zero timeout lets the waiting promise callbacks run inside act, which
  // applies the state they set.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Delete icons are drawn only with the font loaded, so tests about them would mean nothing if
  // this were still false.
  await waitFor(() => expect(ref.current!.state.fontLoaded).toBe(true));
  return { ...utils, group: ref.current!, onChange };
}

const lastReport = (onChange: jest.Mock) => onChange.mock.calls.at(-1)?.[0];
const number = (row: number) => screen.getByTestId(`phone-group-${row}-number`);
const typeNumber = async (row: number, text: string) => {
  await act(async () => fireEvent.changeText(number(row), text));
};
/**
 * The pattern is anchored at both ends: "phone-group-0" counts, while "phone-group-0-number" and
 * "phone-group-add" do not.
 */
const rowCount = () => screen.queryAllByTestId(/^phone-group-\d+$/).length;
const flagOf = (row: number) => screen.queryByTestId(`phone-group-${row}-country-image`)?.props.source;
const validate = (group: PhoneGroup) => {
  let result = false;
  // Leaving act applies the rows' inputError, so hasErrorLook can be read right after this helper
  // returns.
  act(() => {
    result = group.onSubmitValidate();
  });
  return result;
};
/**
 * The style can be a nested array, so it is flattened before the border colour is read.
 */
const hasErrorLook = (row: number) =>
  StyleSheet.flatten(screen.getByTestId(`phone-group-${row}-number-box`).props.style).borderColor === "red";

describe("the prefix lists and the default row", () => {
  it("asks for the main list, then the full list, and the untouched row reports MA with its first prefix", async () => {
    const { onChange } = await renderGroup();
    expect(calls).toEqual(["main", "countries"]);
    expect(rowCount()).toBe(1);
    // Nothing was typed: the arrival of the lists alone makes the row report. With an empty
    // number, fullPhone is the prefix followed by a bare underscore.
    expect(lastReport(onChange)).toEqual([{ countryCode: "MA", prefix: "+212", phone: "", fullPhone: "+212_" }]);
    expect(flagOf(0)).toBe(Flags.MA);
  });

  it("the group's country sets the default row", async () => {
    const { onChange } = await renderGroup({ country: "FR" });
    // FR is second in the main list, so this result must come from the country prop and not from
    // the order of the list.
    expect(lastReport(onChange)).toEqual([{ countryCode: "FR", prefix: "+33", phone: "", fullPhone: "+33_" }]);
  });

  it("normalises the entries it was given once the lists arrive", async () => {
    const { onChange } = await renderGroup({ value: [{ phone: "+33_6 12 34 56 78" }, { countryCode: "AE", prefix: "+971", phone: "501234567" }] });
    // Both rows report in the same pass. The group builds each report on its phones field and not
    // on its drawn state; otherwise the second report would undo the first row's record. The first
    // entry names no country: it is found from the "+33" at the head of its phone text.
    expect(lastReport(onChange)).toEqual([
      { countryCode: "FR", prefix: "+33", phone: "612345678", fullPhone: "+33_612345678" },
      { countryCode: "AE", prefix: "+971", phone: "501234567", fullPhone: "+971_501234567" },
    ]);
    expect(flagOf(1)).toBe(Flags.AE);
  });

  it("each group loads its own lists: two groups make four requests", async () => {
    render(
      <>
        <PhoneGroup request={request} context={null} />
        <PhoneGroup request={request} context={null} />
      </>,
    );
    // renderGroup is not used here because it waits for exactly two calls.
    await waitFor(() => expect(calls).toHaveLength(4));
  });

  // Only the "network" cases reject. The others resolve to a result whose list is absent or is not
  // an array, so they reach prefixEntriesOf, where the rejected ones go straight to the catch in
  // loadCountries.
  it.each([
    ["the main list answers 500", { main: json(500, { message: "boom" }) }],
    ["the full list answers 404 without a body", { countries: { status: 404, body: "" } }],
    ["the main list's body is not JSON", { main: { status: 200, body: "{list: [" } }],
    ["the full list is not a list", { countries: json(200, { list: { MA: "+212" } }) }],
    ["the main list gets no answer", { main: "network" as const }],
    ["the full list gets no answer", { countries: "network" as const }],
  ])("never crashes when %s, and its rows stay usable", async (_case, failure) => {
    Object.assign(answers, failure);
    const ref = createRef<PhoneGroup>();
    const onChange = jest.fn();
    render(<PhoneGroup ref={ref} request={request} context={null} onChange={onChange} />);
    // Only one call is certain: when the main list gets no answer, the full list is not asked for.
    await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await typeNumber(0, "00212612345678");
    // The check asks just that the digits survive and leaves the prefix open.
    expect(lastReport(onChange)).toEqual([expect.objectContaining({ fullPhone: expect.stringContaining("612345678") })]);
    expect(screen.getByTestId("phone-group-add")).toBeOnTheScreen();
    let valid: boolean | undefined;
    act(() => {
      valid = ref.current!.onSubmitValidate();
    });
    // Whether the number passes is left open; validation has to run to its end and give a boolean.
    expect(typeof valid).toBe("boolean");
  });

  it("when either list fails, both stay empty and the typed number without a prefix is rejected", async () => {
    // The main list is still answered well here. It is dropped all the same, because loadCountries
    // sets both lists in one step after the second answer.
    answers.countries = "network";
    const ref = createRef<PhoneGroup>();
    const onChange = jest.fn();
    render(<PhoneGroup ref={ref} request={request} context={null} onChange={onChange} />);
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(ref.current!.state.mainCountries).toEqual([]);
    // The lists did not change, so the row never took a default and had nothing to report before
    // the typing.
    expect(onChange).not.toHaveBeenCalled();
    await typeNumber(0, "0612345678");
    // Without a prefix, fullPhone has no underscore. toEqual passes over undefined keys, so the
    // record may still carry an unset countryCode or prefix.
    expect(lastReport(onChange)).toEqual([{ phone: "0612345678", fullPhone: "0612345678" }]);
    expect(validate(ref.current!)).toBe(false);
    expect(hasErrorLook(0)).toBe(true);
  });
});

describe("typing and choosing", () => {
  it("typing 00212… moves +212 into the prefix and keeps the rest in the field", async () => {
    // The row starts on FR, so the move to MA below can come only from the typed digits.
    const { onChange } = await renderGroup({ country: "FR" });
    await typeNumber(0, "00212612345678");
    expect(number(0).props.value).toBe("612345678");
    expect(lastReport(onChange)).toEqual([{ countryCode: "MA", prefix: "+212", phone: "612345678", fullPhone: "+212_612345678" }]);
    expect(flagOf(0)).toBe(Flags.MA);
  });

  it("letters, spaces and brackets vanish at once; a '-' stays and then fails the pattern", async () => {
    const { group } = await renderGroup();
    await typeNumber(0, "(06) 12 ab");
    expect(number(0).props.value).toBe("0612");
    // Nine digits would be an accepted length, so it is the dash alone that makes this number
    // fail.
    await typeNumber(0, "612-345678");
    expect(number(0).props.value).toBe("612-345678");
    expect(validate(group)).toBe(false);
  });

  it("choosing a country by typing part of its name without accents reports it with the number as it was", async () => {
    const { onChange } = await renderGroup();
    await typeNumber(0, "501234567");
    await act(async () => fireEvent.press(screen.getByTestId("phone-group-0-country")));
    // Fake timers start only now, because renderGroup waits on real ones.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId("phone-group-0-country-search"), "emirats");
    // These are the 300 milliseconds that InputPhone passes to the selector as timeToFilter.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryAllByTestId(/^phone-group-0-country-option-/).map((row) => row.props.testID)).toEqual([
      "phone-group-0-country-option-AE+971",
    ]);
    await act(async () => fireEvent.press(screen.getByTestId("phone-group-0-country-option-AE+971")));
    expect(lastReport(onChange)).toEqual([{ countryCode: "AE", prefix: "+971", phone: "501234567", fullPhone: "+971_501234567" }]);
    expect(flagOf(0)).toBe(Flags.AE);
    expect(number(0).props.value).toBe("501234567");
  });

  it("the selector lists the main countries, a separator and the others, each with its flag or the unknown one", async () => {
    await renderGroup();
    await act(async () => fireEvent.press(screen.getByTestId("phone-group-0-country")));
    const rows = screen.getAllByTestId(/^phone-group-0-country-option-/);
    // Each option's id joins code and prefix. The main countries come first and both lists keep
    // the order in which they were answered.
    expect(rows.map((row) => row.props.testID.replace("phone-group-0-country-option-", ""))).toEqual([
      "MA+212",
      "FR+33",
      "AE+971",
      "GF+594",
      "US+1",
    ]);
    expect(screen.getByTestId("phone-group-0-country-separator")).toBeOnTheScreen();
    expect(screen.getByTestId("phone-group-0-country-search").props.placeholder).toBe("Pays");
    // The picture is found by its type; the query throws unless the option holds exactly one
    // Image.
    const pictureOf = (value: string) =>
      within(screen.getByTestId(`phone-group-0-country-option-${value}`)).UNSAFE_getByType(Image).props.source;
    expect(pictureOf("US+1")).toBe(Flags.US);
    expect(pictureOf("GF+594")).toBe(Flags.UNKNOWN);
  });
});

describe("rows: adding, removing, the add link", () => {
  // The link goes when the number of rows reaches maxPhones. With a limit of 3, one added row
  // makes two rows and the link stays; two added rows make three and it is gone. An undefined
  // limit never hides it.
  it.each([
    [1, 0, false],
    [3, 1, true],
    [3, 2, false],
    [undefined, 5, true],
  ])("with maxPhones %p and %p added rows the add link shows: %p", async (maxPhones, adds, shown) => {
    await renderGroup({ maxPhones });
    for (let i = 0; i < adds; i++) await act(async () => fireEvent.press(screen.getByTestId("phone-group-add")));
    // The group draws one row even for an empty list, and addPhone gives that row an entry of its
    // own first, so a single press leads to two rows and not one.
    expect(rowCount()).toBe(1 + adds);
    expect(screen.queryByTestId("phone-group-add") !== null).toBe(shown);
  });

  it("a list longer than maxPhones shows all its entries and no add link", async () => {
    const value = ["611111111", "622222222", "633333333"].map((phone) => ({ countryCode: "MA", prefix: "+212", phone }));
    // The limit governs the add link alone; entries above it are neither cut nor hidden.
    await renderGroup({ value, maxPhones: 2 });
    expect(rowCount()).toBe(3);
    expect(screen.queryByTestId("phone-group-add")).toBeNull();
  });

  it("adding a row reports nothing; the new row shows the default flag; a required group then fails", async () => {
    const { group, onChange } = await renderGroup({ required: true, value: [{ countryCode: "MA", prefix: "+212", phone: "612345678" }] });
    // The arrival of the lists has already caused reports, so they are counted first and the check
    // below sees only what the press adds.
    const reports = onChange.mock.calls.length;
    expect(validate(group)).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId("phone-group-add")));
    expect(onChange).toHaveBeenCalledTimes(reports);
    expect(rowCount()).toBe(2);
    // The new row mounts with the lists already loaded, so its constructor fills in the default
    // country without reporting it.
    expect(flagOf(1)).toBe(Flags.MA);
    expect(validate(group)).toBe(false);
    expect(hasErrorLook(0)).toBe(false);
    // The new row shows a country but has no number, which is what a required row fails on.
    expect(hasErrorLook(1)).toBe(true);
    await typeNumber(1, "698765432");
    expect(lastReport(onChange)[1]).toEqual({ countryCode: "MA", prefix: "+212", phone: "698765432", fullPhone: "+212_698765432" });
    expect(validate(group)).toBe(true);
  });

  it("the first row has no delete icon; removing the second of three reports two and moves the third up", async () => {
    const value = [
      { countryCode: "MA", prefix: "+212", phone: "611111111" },
      { countryCode: "FR", prefix: "+33", phone: "622222222" },
      { countryCode: "AE", prefix: "+971", phone: "633333333" },
    ];
    const { onChange } = await renderGroup({ value });
    expect(screen.queryByTestId("phone-group-0-delete")).toBeNull();
    expect(screen.getByTestId("phone-group-1-delete")).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId("phone-group-1-delete")));
    expect(lastReport(onChange)).toEqual([
      { countryCode: "MA", prefix: "+212", phone: "611111111", fullPhone: "+212_611111111" },
      { countryCode: "AE", prefix: "+971", phone: "633333333", fullPhone: "+971_633333333" },
    ]);
    expect(rowCount()).toBe(2);
    // Rows are keyed by index, so the second row's component stays and is handed the third entry.
    // Its componentDidUpdate has to copy that entry into state, or the removed number would still
    // be shown.
    expect(number(1).props.value).toBe("633333333");
    expect(flagOf(1)).toBe(Flags.AE);
  });

  it("the first row keeps the field's clear button; the others hide it", async () => {
    await renderGroup({ value: [{ countryCode: "MA", prefix: "+212", phone: "611111111" }, { countryCode: "MA", prefix: "+212", phone: "622222222" }] });
    expect(screen.getByTestId("phone-group-0-number-cancel")).toBeOnTheScreen();
    expect(screen.queryByTestId("phone-group-1-number-cancel")).toBeNull();
  });
});

describe("validation", () => {
  // The accepted length runs from six to ten digits, both included, with five and eleven just
  // outside. An empty number passes only when the row is not required.
  it.each([
    ["an untouched row, optional", false, undefined, true],
    ["an untouched row, required", true, undefined, false],
    ["six digits", true, "612345", true],
    ["ten digits", false, "6123456789", true],
    ["five digits", false, "61234", false],
    ["eleven digits", false, "61234567890", false],
  ])("%s passes: %p", async (_case, required, typed, passes) => {
    const { group } = await renderGroup({ required });
    if (typed !== undefined) await typeNumber(0, typed);
    expect(validate(group)).toBe(passes);
    expect(hasErrorLook(0)).toBe(!passes);
  });

  it("validates every row without stopping at the first failure", async () => {
    // Five digits and one digit fail on either side of a good number. If the loop stopped at the
    // first failure, the third row would stay unmarked.
    const value = ["61234", "612345678", "6"].map((phone) => ({ countryCode: "MA", prefix: "+212", phone }));
    const { group } = await renderGroup({ value });
    expect(validate(group)).toBe(false);
    expect([0, 1, 2].map(hasErrorLook)).toEqual([true, false, true]);
  });

  it("white space inside a stored number does not count against the pattern", async () => {
    // The number has nine digits but thirteen characters with its spaces, which would be over the
    // limit of ten if they counted.
    const { group } = await renderGroup({ value: [{ countryCode: "MA", prefix: "+212", phone: "6 12 34 56 78" }] });
    expect(validate(group)).toBe(true);
  });

  it("typing clears a row's error look", async () => {
    const { group } = await renderGroup({ required: true });
    validate(group);
    expect(hasErrorLook(0)).toBe(true);
    // One digit is still too short, so the mark goes because typing clears it and not because the
    // row now passes.
    await typeNumber(0, "6");
    expect(hasErrorLook(0)).toBe(false);
  });

  it("a disabled group shows no add link or delete icon, its selectors don't open, and it passes even when required and empty", async () => {
    // Two blank entries are given so that there is a second row, the first one that could have a
    // delete icon.
    const { group } = await renderGroup({ disabled: true, required: true, value: [{}, {}] });
    expect(screen.queryByTestId("phone-group-add")).toBeNull();
    expect(screen.queryByTestId("phone-group-1-delete")).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId("phone-group-0-country")));
    expect(screen.queryByTestId("phone-group-0-country-box")).toBeNull();
    expect(validate(group)).toBe(true);
  });

  it("a group that turns disabled follows it, and turns back", async () => {
    const { group, rerender } = await renderGroup({ required: true });
    // Replacing the ref does not matter to group, which was read earlier and still points to the
    // same mounted component.
    rerender(<PhoneGroup ref={() => undefined} request={request} context={null} required disabled />);
    expect(screen.queryByTestId("phone-group-add")).toBeNull();
    expect(validate(group)).toBe(true);
    rerender(<PhoneGroup request={request} context={null} required />);
    expect(screen.getByTestId("phone-group-add")).toBeOnTheScreen();
    expect(validate(group)).toBe(false);
  });

  it("showError and hideError reach the number field of each row that holds an entry", async () => {
    // Rows are picked by their place in the list, so the blank {} gets the call as well.
    const value = [{ countryCode: "MA", prefix: "+212", phone: "611111111" }, {}];
    const { group } = await renderGroup({ value });
    const [first, second] = group.rows;
    // The spies sit on the number fields, one level below the rows, and still call through to the
    // real methods.
    const shown = [jest.spyOn(first!.input!, "showError"), jest.spyOn(second!.input!, "showError")];
    act(() => group.showError());
    expect(shown.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    const hidden = jest.spyOn(first!.input!, "hideError");
    act(() => group.hideError());
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});

describe("placeholders and the keyboard chain", () => {
  it("every number field shows the phone text, with ' *' when required, or the group's placeholder", async () => {
    const { rerender } = await renderGroup({ required: true, value: [{}, {}] });
    expect(number(0).props.placeholder).toBe("Téléphone *");
    expect(number(1).props.placeholder).toBe("Téléphone *");
    // The same group is drawn again with a single entry and without required, so the star goes
    // along with the default text.
    rerender(<PhoneGroup request={request} context={null} placeholder="Mobile" value={[{}]} />);
    expect(number(0).props.placeholder).toBe("Mobile");
  });

  it("return keys: next row's field before the last, the group's action in the last", async () => {
    const onSubmitEditing = jest.fn();
    const { group } = await renderGroup({ value: [{}, {}], returnKeyType: "done", onSubmitEditing });
    expect(number(0).props.returnKeyType).toBe("next");
    expect(number(1).props.returnKeyType).toBe("done");
    // goNext looks the method up on the row when it is called, so a spy set after mounting is
    // still reached.
    const focus = jest.spyOn(group.rows[1]!, "focus");
    fireEvent(number(0), "submitEditing");
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).not.toHaveBeenCalled();
    fireEvent(number(1), "submitEditing");
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it("texts come in the current language", async () => {
    setCurrentLocale("ar");
    await renderGroup();
    expect(screen.getByTestId("phone-group-add")).toHaveTextContent("+ أضف هاتفًا آخر");
    expect(number(0).props.placeholder).toBe("الهاتف");
  });
});

describe("the flag table", () => {
  it("holds UNKNOWN and the 235 codes in order; a code the set lacks shows the unknown picture", () => {
    expect(FLAG_CODES).toHaveLength(235);
    expect(FLAG_CODES.slice(0, 3)).toEqual(["AD", "AE", "AF"]);
    expect(FLAG_CODES.at(-1)).toBe("ZW");
    // Object.keys gives these keys in the order they were added, so this checks the order of the
    // table as well as its content.
    expect(Object.keys(Flags)).toEqual(["UNKNOWN", ...FLAG_CODES]);
    expect(CODES_WITHOUT_FLAG).toEqual(["NQ"]);
    expect(Flags.NQ).toBe(Flags.UNKNOWN);
    // toBe compares identity, so each other code needs a picture that is not the shared unknown
    // one.
    for (const code of FLAG_CODES.filter((one) => one !== "NQ")) expect(Flags[code]).not.toBe(Flags.UNKNOWN);
  });
});
