/*
 * Drives the wizard's data page through its rendered fields, with the network replaced by canned
 * answers. A page test calls showPage, which mounts the page under a small host, then waits with
 * loaded until the page has asked for its lists, and only then types, presses and looks at the
 * result. What the page hands to the host gathers in pushed, and nextPage tells whether the stage
 * ended. The stub and both recorders are made anew before each test, so answers needed while the
 * page loads have to be replaced before showPage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { USER } from "../session/keys";
import { stubFetch, type StubAnswer } from "../testing/fetchStub";
import { renderWithProviders } from "../testing/render";
import type { ProjectPageProps } from "./pageProps";
import { Caller, freshProject, press } from "./pageTesting";
import { joinedTypes, splitTypes } from "./projectChoices";
import PostingPromotion2 from "./PostingPromotion2";
import type { PromotionRecord } from "./promotionRecord";

const PHONE = { countryCode: "MA", prefix: "+212", phone: "522000000", fullPhone: "+212_522000000" };
const LOGO = { id: 83017, uri: "/standin/files/promotion-8301-logo.png", referenceType: "PROMOTION_LOGO" };
/** A project that passes every check of the page. */
const COMPLETE: Partial<PromotionRecord> = {
  id: 8301,
  languageId: "EN",
  languages: [{ language: "EN", title: "Les Jardins", description: "Un programme neuf.", automatic: true }],
  minPrice: "1450000",
  constructionStatus: 2,
  email: "promoteur@karvelo.test",
  phonesObject: [PHONE],
};

let server: ReturnType<typeof stubFetch>;
let nextPage: jest.Mock;
let pushed: PromotionRecord[];

beforeEach(async () => {
  // The currencies are those of the session's country.
  await AsyncStorage.setItem(USER, JSON.stringify({ businessId: 301, countryCode: "MA", email: "promoteur@karvelo.test" }));
  nextPage = jest.fn();
  pushed = [];
  // These defaults fill the lists and accept the price; a test that needs another outcome replaces
  // one entry of server.answers.
  server = stubFetch({
    GET_CURRENCIES: { status: 200, body: { list: [{ value: "MAD", label: "MAD" }, { value: "EUR", label: "EUR" }] } },
    GET_POSTING_PROMOTION_SELECTS: {
      status: 200,
      body: {
        statusList: [{ value: 1, label: "Sur plan" }, { value: 2, label: "En construction" }],
        standingList: [{ value: 1, label: "Haut standing" }],
        adTypeList: [{ value: "apartment", label: "Appartement" }, { value: "villa", label: "Villa" }, { value: "office", label: "Bureau" }],
      },
    },
    CHECK_MIN_PRICE: { status: 200, body: { valid: true, message: "" } },
  });
});

/**
 * Mounts the page under a host that owns the record. With fullPosting true the page pushes as
 * fields change, with false only when its button forces it. The returned rerender swaps the host's
 * record, which takes the page through componentDidUpdate.
 */
function showPage(record: Partial<PromotionRecord> = COMPLETE, fullPosting = true) {
  const context = new Caller({});
  const props = (promotion: PromotionRecord) =>
    ({
      promotion,
      context,
      fullPosting,
      nextPage,
      showLoading: jest.fn(),
      hideLoading: jest.fn(),
      scroll: jest.fn(),
      logoReferenceType: "PROMOTION_LOGO",
      // A push is recorded but not given back to the page, so the page's record prop changes only
      // through rerender.
      setPromotion: async (next: PromotionRecord) => {
        pushed.push(next);
      },
    }) as unknown as ProjectPageProps;
  // The clone keeps a nested change from reaching COMPLETE, which the tests share. Fields a test
  // leaves out come from freshProject.
  const promotion = { ...freshProject(), ...structuredClone(record) };
  // Host stores its state setter here while it renders, so rerender has an effect only after
  // renderWithProviders has run.
  let hold: (next: PromotionRecord) => void = () => undefined;
  // The host's part: the record it gives the page, which it may replace.
  function Host() {
    const [held, setHeld] = useState(promotion);
    hold = setHeld;
    return <PostingPromotion2 {...props(held)} />;
  }
  renderWithProviders(<Host />, { language: "en" });
  return { rerender: (next: PromotionRecord) => act(() => hold(next)) };
}

/**
 * The page asks for the selects only after the currencies call has settled, so this one count
 * covers both requests having been sent.
 */
const loaded = () => waitFor(() => expect(server.count("GET_POSTING_PROMOTION_SELECTS")).toBe(1));
const lastPush = () => pushed[pushed.length - 1]!;
/**
 * The async act lets the state change, its callback and the push started there finish before the
 * test looks at pushed.
 */
const typeText = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

describe("the project's types as one text", () => {
  // An empty choice and a missing one stay apart: an empty list gives an empty text, while no list
  // gives null.
  it.each<[string, unknown, string | null]>([
    ["two chosen", ["apartment", "villa"], "apartment;villa"],
    ["none chosen", [], ""],
    ["no list at all", undefined, null],
  ])("%s", (_case, values, text) => {
    expect(joinedTypes(values)).toBe(text);
  });

  it("reads a stored text back as the list's own values", () => {
    // The stored text holds only strings, so the part "3" has to be matched to the list's number
    // 3; otherwise the selection would not equal the option's value.
    expect(splitTypes("apartment;3", [{ value: "apartment", label: "A" }, { value: 3, label: "B" }])).toEqual(["apartment", 3]);
    expect(splitTypes(null, [])).toEqual([]);
  });
});

describe("the data page", () => {
  it("gives a record without currency the first one, without pushing it, and sends it with the next change", async () => {
    // The explicit undefined overrides any currency that freshProject might bring; merely leaving
    // the key out would not.
    showPage({ ...COMPLETE, currency: undefined });
    await loaded();
    expect(screen.getByTestId("project-currency-text")).toHaveTextContent("MAD");
    expect(pushed).toHaveLength(0);
    // A currency set by the load stays in the page's working copy. Typing a price pushes that
    // whole copy, so one push carries both MAD and 14500.
    await typeText("project-price-sqm", "14500");
    expect(lastPush()).toMatchObject({ currency: "MAD", priceSqm: "14500" });
  });

  it("opens with the stored types chosen, and writes an empty text once they are all cleared", async () => {
    showPage({ ...COMPLETE, promotionType: "apartment;villa" });
    await loaded();
    expect(screen.getByTestId("project-types-text")).toHaveTextContent("Appartement, Villa");
    fireEvent.press(screen.getByTestId("project-types"));
    // Options are numbered from 1 in list order, so these two presses take away apartment and
    // villa, the two stored types.
    fireEvent.press(screen.getByTestId("project-types-option-1"));
    fireEvent.press(screen.getByTestId("project-types-option-2"));
    await press("project-types-cancel");
    expect(lastPush().promotionType).toBe("");
  });

  it.each<[string, Partial<PromotionRecord>, boolean]>([
    ["one language needs its title and description", { languages: [{ language: "EN", title: "", description: "", automatic: false }] }, false],
    [
      "several languages may leave theirs empty",
      {
        languages: [
          { language: "EN", title: "", description: "", automatic: false },
          { language: "FR", title: null, description: null, automatic: false },
        ],
      },
      true,
    ],
  ])("%s", async (_case, texts, passes) => {
    showPage({ ...COMPLETE, ...texts });
    await loaded();
    await press("project-data-next");
    // The price is sent to the server even when the texts will fail, because the page checks the
    // texts last. Both cases therefore see one request.
    await waitFor(() => expect(server.count("CHECK_MIN_PRICE")).toBe(1));
    await waitFor(() => expect(nextPage).toHaveBeenCalledTimes(passes ? 1 : 0));
    expect(screen.queryByTestId("project-language-en-title-error") !== null).toBe(!passes);
  });

  it("opens a closed language box whose texts fail", async () => {
    // The first language is the valid one of COMPLETE, so the French entry alone has to stop the
    // stage, its title being a web address.
    showPage({ ...COMPLETE, languages: [COMPLETE.languages![0]!, { language: "FR", title: "https://pub.example.com", description: "", automatic: false }] });
    await loaded();
    // A box with display none counts as hidden, so the query has to include hidden elements to
    // find it before it opens.
    const frFields = () => screen.getByTestId("project-language-fr-fields", { includeHiddenElements: true });
    expect(frFields()).toHaveStyle({ display: "none" });
    await press("project-data-next");
    await waitFor(() => expect(frFields()).not.toHaveStyle({ display: "none" }));
    expect(nextPage).not.toHaveBeenCalled();
  });

  // The four cases cover the ways out of the price check: a yes, a no with the server's reason, an
  // error status with a message, and no answer, where a general text is shown.
  it.each<[string, StubAnswer, string | null]>([
    ["accepted", { status: 200, body: { valid: true, message: "" } }, null],
    ["refused", { status: 200, body: { valid: false, message: "Le prix de départ doit être d'au moins 150 000 MAD" } }, "Le prix de départ doit être d'au moins 150 000 MAD"],
    ["failing", { status: 500, body: { message: "Erreur interne." } }, "Erreur interne."],
    ["unanswered", "drop", "Something went wrong"],
  ])("goes on only when the server accepts the starting price (%s)", async (_case, answer, message) => {
    server.answers.CHECK_MIN_PRICE = answer;
    showPage({ ...COMPLETE, currency: "EUR" });
    await loaded();
    await press("project-data-next");
    await waitFor(() => expect(server.count("CHECK_MIN_PRICE")).toBe(1));
    // The whole query is compared, so an additional parameter would fail the test too. EUR also
    // shows that the record's own currency wins over MAD, the first of the list.
    expect(Object.fromEntries(server.last("CHECK_MIN_PRICE")!.query)).toEqual({ price: "1450000", currency: "EUR" });
    if (message === null) {
      await waitFor(() => expect(nextPage).toHaveBeenCalledTimes(1));
      expect(lastPush()).toMatchObject({ minPrice: "1450000", currency: "EUR" });
    } else {
      // A part of the text is enough here, so the field may show more around the message.
      await waitFor(() => expect(screen.getByTestId("project-min-price-error")).toHaveTextContent(message, { exact: false }));
      expect(nextPage).not.toHaveBeenCalled();
    }
  });

  it("saves a stored project whose lists could not be had, its own status standing", async () => {
    // With both list requests failing, the required status can only pass because the page built
    // its first option lists from the record's own choices.
    server.answers.GET_POSTING_PROMOTION_SELECTS = { status: 500, body: { message: "Erreur interne." } };
    server.answers.GET_CURRENCIES = "drop";
    showPage({ ...COMPLETE, currency: "MAD" }, false);
    await loaded();
    await press("project-data-next");
    await waitFor(() => expect(nextPage).toHaveBeenCalledTimes(1));
    expect(lastPush()).toMatchObject({ constructionStatus: 2, currency: "MAD" });
  });

  it("keeps a currency chosen since the last push when the host's record changes", async () => {
    // The project has no id yet. The later record differs by its id, which is what makes the page
    // take it again.
    const { rerender } = showPage({ ...COMPLETE, id: undefined, currency: "MAD" });
    await loaded();
    fireEvent.press(screen.getByTestId("project-currency"));
    await act(async () => fireEvent.press(screen.getByTestId("project-currency-option-2")));
    // A currency change alone is not pushed, so at this point the host still knows only MAD.
    expect(pushed).toHaveLength(0);
    // The first draft brought the project its id.
    await rerender({ ...freshProject(), ...structuredClone(COMPLETE), id: 9001, currency: "MAD" });
    // The host's new record says MAD, yet the page keeps EUR, and both the price check and the
    // final push below must use it.
    expect(screen.getByTestId("project-currency-text")).toHaveTextContent("EUR");
    await press("project-data-next");
    await waitFor(() => expect(nextPage).toHaveBeenCalledTimes(1));
    expect(server.last("CHECK_MIN_PRICE")!.query.get("currency")).toBe("EUR");
    expect(lastPush()).toMatchObject({ id: 9001, currency: "EUR" });
  });

  it("while a project is edited, sends nothing to the host before the button", async () => {
    showPage(COMPLETE, false);
    await loaded();
    await typeText("project-price-sqm", "14500");
    await typeText("project-language-en-title", "Les Jardins d'Anfa");
    expect(pushed).toHaveLength(0);
    await press("project-data-next");
    await waitFor(() => expect(nextPage).toHaveBeenCalledTimes(1));
    expect(pushed).toHaveLength(1);
    // COMPLETE marks its text as automatic; typing a title turns that off, and the one forced push
    // carries both changes.
    expect(lastPush().languages[0]).toMatchObject({ title: "Les Jardins d'Anfa", automatic: false });
  });

  it("removes a stored logo: no logo, and its id added to the files already removed on another page", async () => {
    showPage({ ...COMPLETE, logo: LOGO, deletedFiles: [83100] });
    await loaded();
    fireEvent.press(await screen.findByTestId("project-logo-photo-0-delete"));
    // The id 83017 is appended to the 83100 already held, so a removal made on another page is not
    // lost.
    await waitFor(() => expect(lastPush()).toMatchObject({ logo: null, deletedFiles: [83100, 83017] }));
  });
});
