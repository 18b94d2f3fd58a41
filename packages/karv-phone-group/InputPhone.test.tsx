/*
 * Checks a single phone row, outside any group, when the prefix lists come after the user has
 * begun typing. The row is drawn with empty lists, typed into and then drawn again with the main
 * list; its last report must join the default country to the typed number.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { setCurrentLocale } from "../kit/i18n";
import { InputPhone } from "./InputPhone";
import type { PhoneValue, PrefixEntry } from "./phoneNumbers";

const MAIN_LIST: PrefixEntry[] = [
  { countryCode: "MA", prefix: "+212", text: "Maroc" },
  { countryCode: "FR", prefix: "+33", text: "France" },
];

beforeEach(() => setCurrentLocale("fr"));

describe("a row whose prefix lists arrive late", () => {
  it("keeps a number typed before they came, and reports it with the default prefix", async () => {
    const onChange = jest.fn<void, [number, PhoneValue]>();
    // The host has not passed the typed number back yet: the row's entry is still empty.
    const row = (lists: PrefixEntry[]) => (
      <InputPhone index={0} entry={undefined} mainCountries={lists} countries={[]} fontLoaded onChange={onChange} />
    );
    const { rerender } = render(row([]));
    await act(async () => fireEvent.changeText(screen.getByTestId("phone-group-0-number"), "612345678"));
    // The entry is still undefined in this second render, so the number can survive only in the
    // row's own state.
    await act(async () => rerender(row(MAIN_LIST)));
    expect(screen.getByTestId("phone-group-0-number")).toHaveProp("value", "612345678");
    expect(onChange.mock.calls.at(-1)?.[1]).toMatchObject({ countryCode: "MA", prefix: "+212" });
    expect(JSON.stringify(onChange.mock.calls.at(-1)?.[1])).toContain("612345678");
  });
});
