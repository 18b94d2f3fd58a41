/*
 * Follows a listing through the end of the wizard and checks three things: what the screen shows,
 * what the server was sent and what the record holds. Most tests open a page through one helper,
 * which mounts the wizard, waits for its start to finish, prepares the record and only then moves
 * to the page. That order counts, because the last step asks for default texts as it opens and
 * must find the prepared ones. The title cut and the progress bar are tested alone, without a
 * wizard.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { request } from "../../../app/testing/appRequest";
import { later, stubFetch, type StubAnswer } from "../../../app/testing/fetchStub";
import { phoneGroupEndpoints } from "../../karv-phone-group/endpoints";
import { postingEndpoints } from "../endpoints";
import type { AdLanguage, PostingAd } from "../postingAd";
import type { PageName } from "../views";
import { mountWizard, press, run, storeWizardUser, wizardNavigation, wizardStartAnswers } from "../wizardTesting";
import { headTitle, PublishProgressBar } from "./WizardHead";

// The last step, the header, the edit selector and the preview inside the wizard, driven through the
// app's request layer with the network stubbed at fetch.
jest.mock("../../karv-popup-permissions/devicePermissions", () =>
  jest.requireActual("../../karv-popup-permissions/devicePermissionsTesting").grantedDevicePermissions(),
);

/**
 * The phone the wizard is mounted with. The fullPhone form, prefix and number joined by an
 * underscore, is the one the phone check is expected to send.
 */
const PHONE_A = { countryCode: "MA", prefix: "+212", phone: "612345678", fullPhone: "+212_612345678" };
const PHONE_B = { countryCode: "MA", prefix: "+212", phone: "661112233", fullPhone: "+212_661112233" };
/**
 * Must not be empty: the opening helper takes an empty set of rights as a sign that the wizard's
 * start is not over.
 */
const ALLOWED = Object.fromEntries(["title", "description", "clientRef", "phone", "virtualVisit", "features"].map((key) => [key, true]));
/**
 * Differs from the other texts used here, so a field showing one of these can only have been
 * filled from the server's answer.
 */
const GENERATED = { title: "Appartement 3 pièces à vendre à Maârif, Casablanca", description: "Bel appartement lumineux." };
/**
 * The cast lets a test store null or undefined texts. The automatic flag records where the texts
 * come from, and defaults to true so that a test can see a user's change turn it to false.
 */
const french = (title: string | null, description: string | null, automatic = true) => ({ language: "FR", title, description, automatic }) as unknown as AdLanguage;
/**
 * The main picture stands second on purpose: a header that took the first image would show
 * /other.png. Its only detail is the surface, so the edit selector has no features tile unless a
 * test adds a detail.
 */
const LISTING = {
  id: 5101,
  status: "ACTIVE",
  transaction: "sale",
  adType: "flatsale",
  region: 6,
  town: 6011,
  reference: "ATL-1042",
  adTypeDetails: [{ value: "surface", label: "Surface" }],
  images: [
    { id: 1, uri: "/other.png", mainPicture: false },
    { id: 2, uri: "/main.png", mainPicture: true },
  ],
  languages: [french("Appartement lumineux", "Au cœur de Bourgogne.", false)],
};
/**
 * Serves twice: as the answer to a save, and as the params with which the preview tests open their
 * page.
 */
const SAVED = { id: 7301, mainPicture: "/main.png", location: "Bourgogne, Anfa, Casablanca", transactionName: "Sale", adTypeName: "Flat", surface: 85, showPrice: true, price: 1850000, currency: "MAD" };

/**
 * The extra answers are spread last and replace the defaults by endpoint name, so a test states
 * only what differs from a run in which everything succeeds.
 */
function answers(extra: Record<string, StubAnswer> = {}): Record<string, StubAnswer> {
  return {
    ...wizardStartAnswers(),
    GET_ALLOWED_TO_MODIFY: { status: 200, body: ALLOWED },
    GET_FEATURES_OPTIONS: { status: 200, body: { features: [], mainFeatures: [], insideFeatures: [], otherFeatures: [] } },
    GET_FULL_AD: { status: 200, body: LISTING },
    MAIN_COUNTRIES: { status: 200, body: { list: [] } },
    COUNTRIES: { status: 200, body: { list: [] } },
    GET_BUSINESS_USERS: { status: 200, body: { list: [] } },
    GENERATE_TITLE_DESCRIPTION: { status: 200, body: GENERATED },
    PHONE_REGISTERED: { status: 200, body: { message: null } },
    CHECK_VIRTUAL_VISIT: { status: 200, body: { valid: true } },
    SAVE_AD: { status: 200, body: SAVED },
    PAYMENT_ONLINE_ACTIVE: { status: 200, body: { value: "false" } },
    PROMOTE_AD: { status: 200, body: { remaining: 1 } },
    ...extra,
  };
}

interface OpenOptions {
  /**
   * Null opens a new listing; a number opens the stored one that GET_FULL_AD answers with.
   */
  adId?: number | null;
  /**
   * Replaces the whole set of answers, so a test passes the result of answers() with its changes
   * and not a single entry.
   */
  stubbed?: Record<string, StubAnswer>;
  /**
   * Changes the record in place; whatever it returns is ignored.
   */
  prepare?: (ad: PostingAd) => void;
}

/** The wizard with the page `page` shown, the record first set up by `prepare`. */
async function openOn(page: PageName, { adId = null, stubbed = answers(), prepare = () => {} }: OpenOptions = {}) {
  const server = stubFetch(stubbed, { endpoints: [postingEndpoints, phoneGroupEndpoints] });
  // Collects the listeners the wizard registers, so that a test can play the return of focus
  // without a real navigator.
  const focusListeners: (() => void)[] = [];
  const navigation = {
    ...wizardNavigation(),
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The event name is not looked at, so focus() below runs each registered listener, whatever
      // event it was meant for.
      focusListeners.push(listener);
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
  };
  const wizard = mountWizard({ phones: [PHONE_A], adId, request, navigation });
  // Two waits are needed: the view is set and the rights arrive separately, and a page drawn
  // before the rights would be tested with none.
  await waitFor(() => expect(wizard().state.view).not.toBe(""));
  await waitFor(() => expect(wizard().state.allowedToModify).not.toEqual({}));
  // Works on the record held in the state at this moment, before the page under test is opened, so
  // the page's first drawing already sees the prepared values.
  prepare(wizard().state.postingAd);
  // Skipped when the start has already led to the wanted page, which avoids entering it twice.
  if (wizard().state.view !== page) await run(() => wizard().goToPage(page));
  await screen.findByTestId(`posting-page-${page}`);
  // The record is returned as a function because the state may hold another object later; each
  // call reads the current one.
  return { server, wizard, ad: () => wizard().state.postingAd, focus: () => act(() => focusListeners.forEach((listener) => listener())) };
}

/** Presses the step's button and waits until the checks are over (the phone check, or the save). */
async function submit() {
  // The fixed pause lets stubbed answers and the updates they cause run inside act. It does not
  // prove that a request was sent, so tests that depend on one also check the count or wait for a
  // page.
  await press("publish6-next");
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

// Sets the interface to English, which the button and header texts below rely on, while the
// listings' own language stays French.
beforeEach(() => storeWizardUser("en"));

describe("the default texts of the last step", () => {
  // Null and undefined count as missing and are filled, but an empty text counts as a text and is
  // left alone. One missing text is enough for the request, yet the existing title "Mon titre"
  // survives the answer.
  it.each([
    { name: "both missing: both filled", languages: [french(null, null)], asked: true, want: [GENERATED.title, GENERATED.description] },
    { name: "a title, no description: only the description", languages: [french("Mon titre", undefined as never)], asked: true, want: ["Mon titre", GENERATED.description] },
    { name: "both empty texts: nothing asked", languages: [french("", "")], asked: false, want: ["", ""] },
    {
      name: "a second language is never filled",
      languages: [french(null, null), { language: "AR", title: null, description: null, automatic: true } as unknown as AdLanguage],
      asked: true,
      want: [GENERATED.title, GENERATED.description],
    },
  ])("$name", async ({ languages, asked, want }) => {
    const { server, ad } = await openOn("publish-6", { prepare: (record) => Object.assign(record, { languages, languageId: "FR" }) });
    // The editors appear once the default texts are settled, so the counts and texts can be read
    // from here on.
    await screen.findByTestId("publish6-languages");
    expect(server.count("GENERATE_TITLE_DESCRIPTION")).toBe(asked ? 1 : 0);
    expect([ad().languages[0].title, ad().languages[0].description]).toEqual(want);
    // Filling from the server is not a user's edit, so the origin stays automatic.
    expect(ad().languages[0].automatic).toBe(true);
    if (languages.length > 1) expect([ad().languages[1].title, ad().languages[1].description]).toEqual([null, null]);
    expect(screen.getByTestId("publish6-language-fr-title").props.value).toBe(want[0]);
    // One language has no section to open and close; several have one each.
    expect(screen.queryByTestId("publish6-language-fr-header") !== null).toBe(languages.length > 1);
    if (asked) {
      // The request travels as a query, so the record's lists are left out of it, and the business
      // number arrives as the text "101".
      const sent = server.last("GENERATE_TITLE_DESCRIPTION")!.query;
      for (const field of ["images", "adTypeDetails", "languages", "phonesObject"]) expect(sent.has(field)).toBe(false);
      expect(sent.get("languageId")).toBe("FR");
      expect(sent.get("businessId")).toBe("101");
    }
  });

  // A failed request must not block the page: the editors are still found. The title is still
  // null, though, so the submit stops at the title error before any save.
  it.each([
    ["a 500", { status: 500, body: { message: "Erreur" } }],
    ["no answer", "drop"],
  ] as [string, StubAnswer][])("after %s the editors still show, and an empty title of one language keeps the listing from being saved", async (_name, failure) => {
    const { server } = await openOn("publish-6", { stubbed: answers({ GENERATE_TITLE_DESCRIPTION: failure }), prepare: (record) => (record.languages = [french(null, null)]) });
    await screen.findByTestId("publish6-languages");
    await submit();
    expect(screen.getByTestId("publish6-language-fr-title-error")).toBeTruthy();
    expect(server.count("SAVE_AD")).toBe(0);
  });
});

describe("the last step's submit", () => {
  // A new listing with its draft saved.
  const ready = (record: PostingAd) => {
    // The id of an already saved draft, the same as in the save's answer. The texts keep the
    // default automatic flag, which the test of an untouched text depends on.
    record.id = 7301;
    record.languages = [french("Appartement lumineux", "Au cœur de Bourgogne.")];
    record.phonesObject = [PHONE_A, PHONE_B];
  };

  // Covers the whole successful path in one run: the checks come first, then the save, then the
  // preview.
  it("sends both phones joined, checks a tour, writes the texts with their origin, saves once and shows the preview", async () => {
    // Holds the phone check's answer back until the test releases it. With an immediate answer the
    // first check could be over before the second press, and the double press would not be tested.
    const phoneCheck = later();
    const { server, ad } = await openOn("publish-6", {
      stubbed: answers({ PHONE_REGISTERED: () => phoneCheck.promise }),
      prepare: (record) => {
        ready(record);
        record.virtualVisit = "https://visite.karvelo.test/42";
      },
    });
    await screen.findByTestId("publish6-languages");
    expect(screen.getByTestId("publish6-next")).toHaveTextContent("PUBLISH");
    // Only the title is changed. The origin is kept once per language, not per text, so the body
    // below has automatic false although the description is as it was.
    fireEvent.changeText(screen.getByTestId("publish6-language-fr-title"), "Appartement lumineux, vue mer");
    // A second press while the first is checking is ignored: one check, one save.
    await press("publish6-next");
    await press("publish6-next");
    // A 200 with a null message means no conflict, and it is what lets the waiting submit go on to
    // the save.
    await act(async () => phoneCheck.resolve({ status: 200, body: { message: null } }));
    await screen.findByTestId("posting-page-preview");
    expect(server.count("PHONE_REGISTERED")).toBe(1);
    expect(server.count("SAVE_AD")).toBe(1);
    // Two phones become one parameter: each fullPhone, joined by ###.
    expect(server.last("PHONE_REGISTERED")!.query.get("phones")).toBe("+212_612345678###+212_661112233");
    expect(server.last("PHONE_REGISTERED")!.query.get("businessId")).toBe("101");
    expect(server.last("CHECK_VIRTUAL_VISIT")!.query.get("virtualVisitUrl")).toBe("https://visite.karvelo.test/42");
    // Compared as a whole, so an added or dropped field in a sent language would fail here.
    expect(server.last("SAVE_AD")!.body!.languages).toEqual([{ language: "FR", title: "Appartement lumineux, vue mer", description: "Au cœur de Bourgogne.", automatic: false }]);
    expect(ad().adId).toBe(7301);
  });

  // The counterpart of the run above: the same listing without the change of title is sent with
  // automatic still true.
  it("an untouched text keeps its origin", async () => {
    const { server } = await openOn("publish-6", { prepare: ready });
    await screen.findByTestId("publish6-languages");
    await press("publish6-next");
    await screen.findByTestId("posting-page-preview");
    expect((server.last("SAVE_AD")!.body!.languages as AdLanguage[])[0].automatic).toBe(true);
  });

  // Shows which checks depend on the phones. The title is empty and would normally give an error,
  // so its absence shows that the texts were not looked at, while the tour check runs and reports
  // its own error.
  it("an empty phone row: no phone check, texts unchecked, the phones in red, the tour still checked; nothing saved", async () => {
    const { server } = await openOn("publish-6", {
      stubbed: answers({ CHECK_VIRTUAL_VISIT: { status: 200, body: { valid: false } } }),
      prepare: (record) => Object.assign(record, { phonesObject: [], languages: [french("", "")], virtualVisit: "https://ailleurs.test/1" }),
    });
    await screen.findByTestId("publish6-languages");
    await submit();
    await waitFor(() => expect(server.count("CHECK_VIRTUAL_VISIT")).toBe(1));
    expect(server.count("PHONE_REGISTERED")).toBe(0);
    expect(screen.queryByTestId("publish6-language-fr-title-error")).toBeNull();
    expect(await screen.findByTestId("publish6-phones-error")).toBeTruthy();
    expect(await screen.findByTestId("publish6-virtual-visit-error")).toBeTruthy();
    expect(server.count("SAVE_AD")).toBe(0);
  });

  // A conflict comes as a successful answer with a message in its body, not as an error status.
  it("a phone used elsewhere opens the popup with the server's words and saves nothing; the next press checks again", async () => {
    const message = "Le numéro est déjà utilisé par un autre annonceur.";
    const { server } = await openOn("publish-6", { stubbed: answers({ PHONE_REGISTERED: { status: 200, body: { message, allowRecover: true, lu: "x" } } }), prepare: ready });
    await screen.findByTestId("publish6-languages");
    await submit();
    expect(await screen.findByTestId("publish6-phone-message")).toHaveTextContent(message);
    // A business is always given here: the link to change account does not show.
    expect(screen.queryByTestId("publish6-login")).toBeNull();
    expect(screen.getByTestId("publish6-phones-error")).toBeTruthy();
    expect(server.count("SAVE_AD")).toBe(0);
    // The second count shows that a refused submit frees the button; if the guard against double
    // presses stayed set, this press would send nothing.
    await submit();
    await waitFor(() => expect(server.count("PHONE_REGISTERED")).toBe(2));
  });

  // The 500 carries a message too, yet it is not taken for a conflict: only a 200 can name one. A
  // check that cannot answer must not keep the user from publishing.
  it.each([
    ["a 500 with the server's message", { status: 500, body: { message: "Erreur interne." } }],
    ["no answer", "drop"],
  ] as [string, StubAnswer][])("a phone check that fails (%s) names no conflict: the listing is saved", async (_name, failure) => {
    const { server } = await openOn("publish-6", { stubbed: answers({ PHONE_REGISTERED: failure }), prepare: ready });
    await screen.findByTestId("publish6-languages");
    await submit();
    await screen.findByTestId("posting-page-preview");
    expect(server.count("SAVE_AD")).toBe(1);
  });

  // The step must send its checks only on a press, so running the focus listeners has to leave
  // both counts at 0.
  it("the return of focus from a screen opened over the wizard (the business switch) sends nothing", async () => {
    const { server, focus } = await openOn("publish-6", { prepare: ready });
    await screen.findByTestId("publish6-languages");
    focus();
    // An absence cannot be awaited, so the test gives a request time to appear before it counts
    // none.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(server.count("PHONE_REGISTERED")).toBe(0);
    expect(server.count("SAVE_AD")).toBe(0);
  });

  it("a save that fails keeps the step, and its button saves again", async () => {
    const stubbed = answers({ SAVE_AD: { status: 500, body: { message: "Refusé" } } });
    const { server } = await openOn("publish-6", { stubbed, prepare: ready });
    await screen.findByTestId("publish6-languages");
    await submit();
    await waitFor(() => expect(server.count("SAVE_AD")).toBe(1));
    expect(await screen.findByTestId("posting-error-text")).toHaveTextContent("Refusé");
    // Replaces the answer in the running stub, so the same mounted wizard can try again. The
    // counter goes on from the failed save, hence 2 at the end.
    server.answers.SAVE_AD = { status: 200, body: SAVED };
    await submit();
    await screen.findByTestId("posting-page-preview");
    expect(server.count("SAVE_AD")).toBe(2);
  });

  // The record starts with user 5102, so both the name shown and the later null can be told from a
  // default. The list also holds an entry with an empty id.
  it("offers the business's active users after None; None stores null", async () => {
    const users = { status: 200, body: { list: [{ id: 5101, name: "Samira Alaoui" }, { id: 5102, name: "Omar Berrada" }, { id: "", name: "Sans id" }] } };
    const { server, ad } = await openOn("publish-6", { stubbed: answers({ GET_BUSINESS_USERS: users }), prepare: (record) => (record.accessUserId = 5102) });
    await screen.findByTestId("publish6-main-contact");
    // The exact query is compared, order included: only active users of this business are asked
    // for.
    expect(server.last("GET_BUSINESS_USERS")!.query.toString()).toBe("businessId=101&statusList=ACTIVE");
    expect(screen.getByTestId("publish6-main-contact-text")).toHaveTextContent("Omar Berrada");
    await press("publish6-main-contact");
    await press("publish6-main-contact-option-1");
    expect(ad().accessUserId).toBeNull();
  });

  // A failure and an empty list end alike. The request is awaited first, otherwise the select
  // could be absent merely because no answer had come yet.
  it.each([
    ["a 500", { status: 500, body: {} }],
    ["no user", { status: 200, body: { list: [] } }],
    ["no answer", "drop"],
  ] as [string, StubAnswer][])("without users (%s) there is no main-contact select", async (_name, failure) => {
    const { server } = await openOn("publish-6", { stubbed: answers({ GET_BUSINESS_USERS: failure }) });
    await waitFor(() => expect(server.count("GET_BUSINESS_USERS")).toBe(1));
    await screen.findByTestId("publish6-languages");
    expect(screen.queryByTestId("publish6-main-contact")).toBeNull();
  });
});

describe("the header and the edit selector", () => {
  // Builds detail entries shaped like those of LISTING, with the key as its own label.
  const detail = (...values: string[]) => values.map((value) => ({ value, label: value }));

  // The location tile depends on the record: exactlyLocated false leads to the lists of
  // publish-2b, a record without that field to the map of publish-2, and a promotionId takes the
  // tile away. The floorNumber detail is what brings the features tile.
  it.each([
    { name: "a listing placed on the map", record: {}, tiles: ["transaction", "location", "characteristics", "photos", "main-info"], location: "publish-2" },
    { name: "one placed by lists", record: { exactlyLocated: false }, tiles: ["transaction", "location", "characteristics", "photos", "main-info"], location: "publish-2b" },
    { name: "a project's listing", record: { promotionId: 8301 }, tiles: ["transaction", "characteristics", "photos", "main-info"], location: null },
    {
      name: "a type with a floor",
      record: { adTypeDetails: detail("surface", "floorNumber") },
      tiles: ["transaction", "location", "characteristics", "photos", "features", "main-info"],
      location: "publish-2",
    },
  ])("$name shows its tiles", async ({ record, tiles, location }) => {
    // The row's fields are spread over LISTING, so an adTypeDetails given there replaces the whole
    // list and is not merged with it.
    const { wizard } = await openOn("posting-edit", { adId: 5101, stubbed: answers({ GET_FULL_AD: { status: 200, body: { ...LISTING, ...record } } }) });
    // Runs through all six keys and not just the expected ones, so a tile too many fails as well
    // as one too few.
    for (const key of ["transaction", "location", "characteristics", "photos", "features", "main-info"]) {
      if (tiles.includes(key)) expect(screen.getByTestId(`posting-edit-${key}`)).toBeTruthy();
      else expect(screen.queryByTestId(`posting-edit-${key}`)).toBeNull();
    }
    // Null means there is no location tile to press.
    if (location) {
      await press("posting-edit-location");
      await waitFor(() => expect(wizard().state.view).toBe(location));
    }
  });

  // The same last step serves editing: its button reads SAVE where a new listing has PUBLISH, and
  // a successful save returns to the selector, not to the preview.
  it("heads the edit with the main picture, the reference and the title; main info opens the last step, which saves", async () => {
    const { server } = await openOn("posting-edit", { adId: 5101 });
    expect(screen.getByTestId("posting-edit-head-picture").props.source).toEqual({ uri: "/main.png" });
    expect(screen.getByTestId("posting-edit-head-reference")).toHaveTextContent("REF: ATL-1042");
    expect(screen.getByTestId("posting-edit-head-title")).toHaveTextContent("Appartement lumineux");
    expect(screen.queryByTestId("posting-progress-bar")).toBeNull();
    await press("posting-edit-main-info");
    await screen.findByTestId("publish6-languages");
    expect(screen.getByTestId("posting-edit-head")).toBeTruthy();
    expect(screen.getByTestId("publish6-next")).toHaveTextContent("SAVE");
    await submit();
    await screen.findByTestId("posting-page-posting-edit");
    expect(server.count("SAVE_AD")).toBe(1);
    // LISTING comes with both texts, so opening the last step has nothing to ask for.
    expect(server.count("GENERATE_TITLE_DESCRIPTION")).toBe(0);
  });

  // The limit applies to the kept characters, not to the result: 36 characters become 35 plus
  // three dots, 38 in all.
  it.each([
    ["x".repeat(35), "x".repeat(35)],
    ["x".repeat(36), `${"x".repeat(35)}...`],
  ])("a title of %#: 35 characters show whole, 36 are cut", (title, shown) => {
    expect(headTitle(title)).toBe(shown);
  });

  // The same mounted bar is drawn again on purpose. Keeping the last stage needs an earlier one to
  // remember, so null after 3 leaves 1 to 3 lit, and a new mount could not show that.
  it("lights the stages up to the current one, and an empty stage keeps the last", () => {
    const lit = () => [1, 2, 3, 4, 5, 6].filter((stage) => screen.queryByTestId(`posting-progress-${stage}-lit`) !== null);
    const { rerender } = render(<PublishProgressBar currentScreen={3} />);
    expect(lit()).toEqual([1, 2, 3]);
    rerender(<PublishProgressBar currentScreen={null} />);
    expect(lit()).toEqual([1, 2, 3]);
    rerender(<PublishProgressBar currentScreen={5} />);
    expect(lit()).toEqual([1, 2, 3, 4, 5]);
  });

  // The opposite of the edit header: stages and a step title, and no edit head.
  it("a new listing shows the stages, lit up to the current one", async () => {
    await openOn("publish-6");
    expect(screen.getByTestId("posting-progress-title")).toHaveTextContent("CREATE AN AD: STEP 6");
    for (const stage of [1, 2, 3, 4, 5, 6]) expect(screen.getByTestId(`posting-progress-${stage}-lit`)).toBeTruthy();
    expect(screen.queryByTestId("posting-edit-head")).toBeNull();
  });
});

describe("the preview", () => {
  const longText = (length: number) => "d".repeat(length);

  async function openPreview({ stubbed = answers(), description = "Court." } = {}) {
    // Starts on the first step, so the preview is entered by a real move. The id and the region
    // are set here because the payment question is built from them.
    const opened = await openOn("publish-1", { stubbed, prepare: (record) => Object.assign(record, { id: 7301, region: 6, languages: [french("Appartement", description)] }) });
    // The undefined skips editingStepOne, so that the saved listing lands in params, from where
    // the preview reads it.
    await run(() => opened.wizard().goToPage("preview", undefined, SAVED));
    // The answer to this request decides between the summary and the offers. The short pause after
    // it lets that answer reach the screen before a test looks.
    await waitFor(() => expect(opened.server.count("PAYMENT_ONLINE_ACTIVE")).toBe(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    return opened;
  }

  // Exactly 114 characters show whole; with 115 the first 114 are kept and three dots follow.
  it.each([
    [114, longText(114)],
    [115, `${longText(114)}...`],
  ])("a description of %i characters shows as it should", async (length, shown) => {
    await openPreview({ description: longText(length) });
    expect(screen.getByTestId("preview-description")).toHaveTextContent(shown);
    expect(screen.queryByTestId("posting-progress-bar")).toBeNull();
  });

  // Remaining is a balance when it is 0 or more, so 0 is still a success: the last one was just
  // spent. Of the negative values only -1 opens the refusal; -2 ends like a failed request, with
  // no popup and both offers left usable.
  it.each([
    { name: "2 left: success, the other offer disabled", answer: { status: 200, body: { remaining: 2 } }, popup: "preview-spend-done", active: true },
    { name: "0 left: success", answer: { status: 200, body: { remaining: 0 } }, popup: "preview-spend-done", active: true },
    { name: "-1: the refusal with the country's phone", answer: { status: 200, body: { remaining: -1 } }, popup: "preview-spend-refused", active: false },
    { name: "-2: nothing", answer: { status: 200, body: { remaining: -2 } }, popup: null, active: false },
    { name: "a 500: nothing", answer: { status: 500, body: { message: "Erreur" } }, popup: null, active: false },
    { name: "no answer: nothing", answer: "drop", popup: null, active: false },
  ] as { name: string; answer: StubAnswer; popup: string | null; active: boolean }[])("spending premium, $name", async ({ answer, popup, active }) => {
    const { server } = await openPreview({ stubbed: answers({ PROMOTE_AD: answer }) });
    await press("preview-offer-premium-use");
    await waitFor(() => expect(server.count("PROMOTE_AD")).toBe(1));
    const sent = server.last("PROMOTE_AD")!;
    // The id goes into the path and arrives as text, while the body keeps the business as a
    // number.
    expect(sent.pathValues).toEqual({ adId: "7301" });
    expect(sent.body).toEqual({ businessId: 101, productKey: "LISTING_PREMIUM" });
    // Half of the rows expect no popup, so the answer gets time to show one before its absence is
    // checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    if (popup === "preview-spend-done") {
      expect(screen.getByTestId("preview-spend-product")).toHaveTextContent("PREMIUM");
      // The cast is needed because a stubbed answer can also be the word "drop", which has no
      // body; only rows with a success get here.
      expect(screen.getByTestId("preview-spend-remaining")).toHaveTextContent(`You still have: ${(answer as { body: { remaining: number } }).body.remaining} ad PREMIUM`);
    }
    if (popup === "preview-spend-refused") expect(screen.getByTestId("preview-spend-refused-text")).toHaveTextContent(/contact us: \+212 5 22 00 00 00$/);
    // Checks both popups each time, so a success that also opened the refusal would fail.
    for (const kind of ["preview-spend-done", "preview-spend-refused"]) {
      if (kind === popup) expect(screen.getByTestId(`${kind}-dialog`)).toBeTruthy();
      else expect(screen.queryByTestId(`${kind}-dialog`)).toBeNull();
    }
    // Activating one offer disables the other, and a spend that did not succeed must leave the
    // other one open to use.
    if (active) {
      expect(screen.getByTestId("preview-offer-premium-active")).toHaveTextContent("✓ ACTIVATED");
      expect(screen.getByTestId("preview-offer-superpremium-use")).toBeDisabled();
    } else {
      expect(screen.queryByTestId("preview-offer-premium-active")).toBeNull();
      expect(screen.getByTestId("preview-offer-superpremium-use")).not.toBeDisabled();
    }
  });

  // Only the text "true" turns online payment on. The boolean true does not, and a failed request
  // falls back to the offers, so the user still has a way to promote the listing.
  it.each([
    ["active for the text true: the summary and the highlight", { status: 200, body: { value: "true" } }, true],
    ["a flag that is no text: the offers", { status: 200, body: { value: true } }, false],
    ["a 500: the offers", { status: 500, body: {} }, false],
    ["no answer: the offers", "drop", false],
  ] as [string, StubAnswer, boolean][])("online payment %s", async (_name, answer, active) => {
    const { server, wizard } = await openPreview({ stubbed: answers({ PAYMENT_ONLINE_ACTIVE: answer }) });
    // The region 6 and the id 7301 come from the record prepared in openPreview.
    expect(server.last("PAYMENT_ONLINE_ACTIVE")!.query.toString()).toBe("regionId=6&adId=7301");
    if (active) {
      // Anchored at the end only, so a label may stand before the value.
      expect(screen.getByTestId("preview-summary-location")).toHaveTextContent(/Bourgogne, Anfa, Casablanca$/);
      expect(screen.getByTestId("preview-summary-surface")).toHaveTextContent(/85 m²$/);
      expect(screen.queryByTestId("preview-offers")).toBeNull();
      // Goes through the host's highlight callback, and the resulting view is checked in the
      // wizard's state.
      await press("preview-highlight");
      await waitFor(() => expect(wizard().state.view).toBe("PaymentOnline"));
    } else {
      // The offers and the summary exclude each other, so each branch checks that the other side
      // is absent.
      expect(screen.getByTestId("preview-offers")).toBeTruthy();
      expect(screen.queryByTestId("preview-summary")).toBeNull();
      expect(screen.queryByTestId("preview-highlight")).toBeNull();
    }
  });
});
