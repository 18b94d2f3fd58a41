/*
 * Drives the posting wizard from opening to the final save and checks the requests it sends, the
 * page it shows and whether its screen leaves the stack. `open` mounts it with stubbed answers, a
 * fake navigation and host callbacks, and `shown` waits for the first page. From there `at` places
 * the wizard on a page and `run` carries one operation to its end. Tests read and change the
 * wizard's live state directly, as its pages would, so the order of mounting, waiting and changing
 * matters.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { request } from "../api/request";
import { stubFetch, type StubAnswer, type StubCall } from "../testing/fetchStub";
import * as device from "../../packages/karv-popup-permissions/devicePermissions";
import { postingEndpoints } from "../../packages/karv-posting/endpoints";
import { Posting, type PostingProps } from "../../packages/karv-posting/Posting";
import type { PageName } from "../../packages/karv-posting/views";
import { mountWizard, storeWizardUser, wizardStartAnswers } from "../../packages/karv-posting/wizardTesting";

// The wizard is driven through the app's own request layer, with the network stubbed at fetch.
jest.mock("../../packages/karv-popup-permissions/devicePermissions", () => ({
  devicePermission: jest.fn(),
  locationServicesEnabled: jest.fn(async () => true),
  prepareNotificationChannel: jest.fn(async () => {}),
  openAppSettings: jest.fn(),
  openLocationSettings: jest.fn(),
}));
/**
 * The mock has no implementation of its own; the `beforeEach` grants permission, and a test may
 * replace that before opening the wizard.
 */
const devicePermission = device.devicePermission as jest.Mock;

/**
 * Differs from the phones in the listing and the draft (699 and 611), so a test can tell whose
 * phones were kept.
 */
const PHONES = [{ countryCode: "MA", prefix: "+212", phone: "600000001", fullPhone: "+212_600000001" }];
const LISTING = {
  id: 5101,
  status: "ACTIVE",
  transaction: "sale",
  adType: "flatsale",
  town: 6011,
  images: [{ id: 8101, uri: "/a.svg", mainPicture: true }],
  phones: [{ phone: "699" }],
  languages: [{ language: "FR", title: "Appartement", description: "", automatic: false }],
};

/** Answers of a business with credit and no pending draft. */
function answers(extra: Record<string, StubAnswer> = {}): Record<string, StubAnswer> {
  // Overrides come last, so a test names just the answers it wants to change.
  return {
    ...wizardStartAnswers(),
    GET_ALLOWED_TO_MODIFY: { status: 200, body: { transaction: true, adType: true } },
    GET_FEATURES_OPTIONS: { status: 200, body: { features: [], mainFeatures: [], insideFeatures: [], otherFeatures: [] } },
    GET_FULL_AD: { status: 200, body: LISTING },
    LOAD_LOCATIONS: { status: 200, body: { list: [{ value: 6, label: "Casablanca-Settat", subList: [] }] } },
    ...extra,
  };
}

function navigationStub() {
  // The wizard's route lies on top of Home. Leaving shows up as a RESET whose route names join to
  // "Home"; a reset that kept both would give "Home,Publish" and not count as removal.
  return {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: jest.fn(() => ({ key: "stack", index: 1, routes: [{ key: "home", name: "Home" }, { key: "publish", name: "Publish", params: {} }] })),
  };
}

/** The stack left without its last route: the wizard's screen removed. */
const removedScreen = (navigation: ReturnType<typeof navigationStub>) =>
  navigation.dispatch.mock.calls.some(([action]) => action.type === "RESET" && action.payload.routes.map((r: { name: string }) => r.name).join() === "Home");

/**
 * Resolves once the wizard is mounted, not once it is loaded; callers that need a page wait with
 * `shown`. `props` is spread last, so a test can also replace the defaults given here.
 */
async function open(props: Partial<PostingProps> = {}, stubbed: Record<string, StubAnswer> = answers()) {
  const server = stubFetch(stubbed, { endpoints: [postingEndpoints] });
  const navigation = navigationStub();
  // One mutable object, so `host.loading` shows the latest value when it is read through `host`;
  // copying it out would freeze it.
  const host = { loading: false, changeView: jest.fn() };
  const wizard = mountWizard({
    phones: PHONES,
    request,
    navigation,
    changeView: host.changeView,
    showLoading: () => (host.loading = true),
    hideLoading: () => (host.loading = false),
    ...props,
  });
  // `wizard` is a function that returns the current instance, which is why the tests call it again
  // for each read of the state.
  return { server, wizard, navigation, host };
}

/** Waits until the wizard shows a page (loading finished). */
const shown = async (wizard: () => Posting) => {
  // The view is empty until loading has chosen a page, and stays empty when opening fails, so a
  // failing case must not wait here.
  await waitFor(() => expect(wizard().state.view).not.toBe(""));
  return wizard().state.view;
};

beforeEach(async () => {
  // A reset also drops an implementation set by an earlier test, such as the refusal, which
  // clearing the calls would leave in place.
  devicePermission.mockReset();
  devicePermission.mockImplementation(async () => ({ status: "granted", canAskAgain: true }));
  await storeWizardUser("en");
});

describe("opening the wizard", () => {
  it("a new listing: loads in order, opens step 1 and reports it; the changeable fields follow", async () => {
    const { server, wizard, host } = await open();
    // The page shows before the changeable fields are known, so their request and its result are
    // waited for separately.
    expect(await shown(wizard)).toBe("publish-1");
    await waitFor(() => expect(server.names()).toContain("GET_ALLOWED_TO_MODIFY"));
    // Step 1 asks for its own lists once it shows.
    const hostCalls = server.names().filter((name) => name !== "GET_TRANSACTIONS" && name !== "GET_PROMOTION_LOCATION");
    // Compares the whole list, so a swapped, repeated or extra call fails the test.
    expect(hostCalls).toEqual(["GET_COUNTRY_PHONE", "MAX_PICTURES", "BUSINESS_PRODUCTS", "GET_PENDING_CREATED_AD", "GET_ALLOWED_TO_MODIFY"]);
    expect(server.last("BUSINESS_PRODUCTS")?.pathValues.key).toBe("LISTING");
    expect(server.last("GET_PENDING_CREATED_AD")?.query.get("businessId")).toBe("101");
    await waitFor(() => expect(wizard().state.allowedToModify.transaction).toBe(true));
    expect(wizard().state).toMatchObject({ maxPictures: 20, countryPhone: "+212 5 22 00 00 00", fullPosting: true, currentScreen: 1 });
    expect(host.changeView).toHaveBeenCalledWith("publish-1");
    await waitFor(() => expect(host.loading).toBe(false));
  });

  it("resumes the business's pending draft: its fields over the default, the user's phones kept", async () => {
    // Its phones and empty languages list differ from what is expected below, which shows that
    // neither is simply copied over the defaults.
    const draft = { id: 7202, status: "PENDING_CREATED", transaction: "sale", town: 7011, surface: 110, phones: [{ phone: "611" }], languages: [] };
    const { wizard } = await open({}, answers({ GET_PENDING_CREATED_AD: { status: 200, body: draft } }));
    await shown(wizard);
    const { postingAd, originalAd } = wizard().state;
    expect(postingAd).toMatchObject({ id: 7202, surface: 110, town: 7011, phonesObject: PHONES, languageId: "EN" });
    // The draft brings no language, yet the record ends up with one entry.
    expect(postingAd.languages).toHaveLength(1);
    expect(originalAd).toEqual(postingAd);
    // Equal but separate objects: the record is changed in place, so a shared one would change the
    // original along with it.
    expect(originalAd).not.toBe(postingAd);
  });

  it("a listing given by id opens the edit selector; a pending draft by id is taken as a new listing", async () => {
    // With an id given, the wizard loads that listing in full and the edit selector replaces step
    // 1.
    const edited = await open({ adId: 5101 });
    expect(await shown(edited.wizard)).toBe("posting-edit");
    expect(edited.wizard().state).toMatchObject({ fullPosting: false, adId: 5101 });
    expect(edited.wizard().state.postingAd.phonesObject).toEqual(PHONES);
    await waitFor(() => expect(edited.server.names()).toContain("GET_FEATURES_OPTIONS"));
    // The feature options are asked for by the ad type found in the loaded listing.
    expect(edited.server.last("GET_FEATURES_OPTIONS")?.query.get("adTypeId")).toBe("flatsale");
    expect(edited.server.last("GET_ALLOWED_TO_MODIFY")?.query.get("adId")).toBe("5101");
  });

  it("a pending draft given by id opens step 1 as a new listing", async () => {
    // Just the id and the status differ from the shared listing, so the status is what turns the
    // edit into a new listing.
    const { wizard } = await open({ adId: 5103 }, answers({ GET_FULL_AD: { status: 200, body: { ...LISTING, id: 5103, status: "PENDING_CREATED" } } }));
    expect(await shown(wizard)).toBe("publish-1");
    // The given id 5103 is cleared from the state, so the wizard goes on as it does for a new
    // listing.
    expect(wizard().state).toMatchObject({ adId: "", fullPosting: true, originView: "publish-1" });
  });

  it("refused permissions close the wizard at once, without a call", async () => {
    // `canAskAgain: false` means the system will not ask again, so the wizard's own popup appears
    // instead.
    devicePermission.mockImplementation(async () => ({ status: "denied", canAskAgain: false }));
    const { server, navigation } = await open();
    // The permissions popup offers the settings; cancelling it is the refusal.
    fireEvent.press(await screen.findByTestId("popup-permissions-cancel"));
    await waitFor(() => expect(removedScreen(navigation)).toBe(true));
    // Checked after the screen was removed: permissions come before the network, so a refusal
    // leaves the list of calls empty.
    expect(server.names()).toEqual([]);
  });

  it("no credit: the no-credit popup with the platform's phone and no page; closing it leaves", async () => {
    // A count of 0 is a readable answer and leads to the no-credit popup; the failures in the
    // table below lead to the error popup.
    const { wizard, navigation } = await open({}, answers({ BUSINESS_PRODUCTS: { status: 200, body: { value: 0 } } }));
    expect(await screen.findByTestId("posting-no-credit-text")).toHaveTextContent(/\+212 5 22 00 00 00/);
    expect(wizard().state.view).toBe("");
    fireEvent.press(screen.getByTestId("posting-no-credit-ok"));
    await waitFor(() => expect(removedScreen(navigation)).toBe(true));
  });

  // Each check fails in three ways. A message is expected where the server sent one; null means
  // that just the popup's presence is checked.
  it.each([
    ["the credit check refused", { BUSINESS_PRODUCTS: { status: 500, body: { message: "Crédit indisponible" } } }, {}, "Crédit indisponible"],
    ["the credit check unreadable", { BUSINESS_PRODUCTS: { status: 200, malformed: true } }, {}, null],
    ["the credit check unanswered", { BUSINESS_PRODUCTS: "drop" }, {}, null],
    ["the listing refused", { GET_FULL_AD: { status: 500, body: { message: "Annonce indisponible" } } }, { adId: 5101 }, "Annonce indisponible"],
    ["the listing empty", { GET_FULL_AD: { status: 200, body: {} } }, { adId: 5101 }, null],
    ["the listing unanswered", { GET_FULL_AD: "drop" }, { adId: 5101 }, null],
  ] as const)("%s: no page, the error popup, and its close leaves the wizard", async (_name, failing, props, message) => {
    const { wizard, navigation, host } = await open(props, answers(failing as Record<string, StubAnswer>));
    const text = await screen.findByTestId("posting-error-text");
    if (message) expect(text).toHaveTextContent(message);
    expect(wizard().state.view).toBe("");
    // A failed credit check must not be shown as having no credit.
    expect(screen.queryByTestId("posting-no-credit-text")).toBeNull();
    // Loading has to end on the failing roads too, or the popup would stand behind a busy screen.
    await waitFor(() => expect(host.loading).toBe(false));
    fireEvent.press(screen.getByTestId("posting-error-submit"));
    await waitFor(() => expect(removedScreen(navigation)).toBe(true));
  });
});

/**
 * Runs one of the wizard's operations to its end. The operations wait for their own state updates,
 * so they run outside a single act scope; waitFor flushes the updates as they come.
 */
async function run(work: () => Promise<void>) {
  // Both outcomes set `done`, so a rejected operation ends the wait at once instead of running
  // into its timeout.
  let done = false;
  let failure: unknown = null;
  // The act callback starts the work without awaiting it. Awaiting it here could block, since the
  // work waits for updates that act holds back until it ends.
  await act(async () => {
    work().then(
      () => (done = true),
      (error: unknown) => {
        failure = error;
        done = true;
      },
    );
  });
  await waitFor(() => expect(done).toBe(true));
  // Thrown again so the test fails with the operation's own error.
  if (failure) throw failure;
}

/** Shows `from` and sets the record's town, as the pages would have. */
async function at(wizard: () => Posting, from: PageName, town: number | "" = 6011) {
  await act(async () => {
    // The record is changed in place before the page switch, whose render then shows the new town.
    // `replacePage` switches without sending a draft or adding to the history.
    wizard().state.postingAd.town = town;
    wizard().replacePage(from);
  });
}

/**
 * Drafts go out as CREATE_AD, apart from the final save, which is SAVE_AD.
 */
const drafts = (server: ReturnType<typeof stubFetch>) => server.calls.filter((call) => call.name === "CREATE_AD");

describe("moving on", () => {
  // Each row changes one condition for a draft: the page left, the target, the town, or an edit
  // instead of a new listing. Going from step 3 to 4 sends a draft without pictures; going from 4
  // to 5 sends one with them.
  it.each([
    { name: "step 3 to 4 sends a draft without pictures", adId: undefined, town: 6011, from: "publish-3", to: "publish-4", sent: true, images: false },
    { name: "leaving step 4 sends the pictures", adId: undefined, town: 6011, from: "publish-4", to: "publish-5", sent: true, images: true },
    { name: "without a town nothing is sent", adId: undefined, town: "", from: "publish-1", to: "publish-2", sent: false, images: false },
    { name: "from step 6 nothing is sent", adId: undefined, town: 6011, from: "publish-6", to: "preview", sent: false, images: false },
    { name: "towards the payment page nothing is sent", adId: undefined, town: 6011, from: "publish-2", to: "PaymentOnline", sent: false, images: false },
    { name: "an edit sends no draft", adId: 5101, town: 6011, from: "publish-3", to: "publish-4", sent: false, images: false },
  ] as const)("$name", async ({ adId, town, from, to, sent, images }) => {
    const { server, wizard } = await open({ adId }, answers({ CREATE_AD: { status: 200, body: { id: 7301 } } }));
    await shown(wizard);
    await at(wizard, from, town);
    await run(() => wizard().goToPage(to));
    expect(wizard().state.view).toBe(to);
    // The preview starts a history of its own.
    expect(wizard().state.prevViews[0]).toBe(to === "preview" ? undefined : from);
    expect(drafts(server)).toHaveLength(sent ? 1 : 0);
    // Tests for the key itself, so an empty picture list still counts as sent, while a step that
    // leaves pictures out must not name them.
    if (sent) expect("images" in drafts(server)[0].body!).toBe(images);
  });

  it("the first draft's id goes with the next one; a refused or unanswered draft keeps id and pictures and still moves on", async () => {
    const stored = [{ id: 9001, uri: "/stored.jpg", mainPicture: true }];
    // The stub gets a function that reads this variable on each request, so assigning a new reply
    // changes the next answer without mounting again.
    let reply: StubAnswer = { status: 200, body: { id: 7301, uploadedFiles: stored } };
    const { server, wizard } = await open({}, answers({ CREATE_AD: () => reply }));
    await shown(wizard);
    await at(wizard, "publish-4");
    await run(() => wizard().goToPage("publish-5"));
    // No draft has been stored yet, so the id is empty; the answer supplies 7301.
    expect(drafts(server)[0].body!.id).toBe("");
    expect(wizard().state.postingAd).toMatchObject({ id: 7301, images: stored });
    // The original takes the id and stored pictures as well, so the two copies do not differ over
    // what the server has just stored.
    expect(wizard().state.originalAd).toMatchObject({ id: 7301, images: stored });

    // Both failures start from step 5 and must still reach step 6; the `at` call goes back to step
    // 5 without sending a draft.
    for (const failure of [{ status: 500, body: { message: "no" } }, "drop"] as StubAnswer[]) {
      reply = failure;
      await run(() => wizard().goToPage("publish-6"));
      expect(wizard().state.view).toBe("publish-6");
      expect(wizard().state.postingAd).toMatchObject({ id: 7301, images: stored });
      await at(wizard, "publish-5");
    }
    // Three drafts went out in total. The first had no id; the two that failed both carried 7301.
    expect(drafts(server).slice(1).map((call: StubCall) => call.body!.id)).toEqual([7301, 7301]);
  });

  it("a second tap while the draft is on its way is ignored: one draft, one switch", async () => {
    let answer!: (reply: StubAnswer) => void;
    // The reply stays pending until the test calls `answer`, which is set when the request reaches
    // the stub.
    const { server, wizard } = await open({}, answers({ CREATE_AD: () => new Promise<StubAnswer>((resolve) => (answer = resolve)) }));
    await shown(wizard);
    await at(wizard, "publish-3");
    let second = false;
    await act(async () => {
      // Not awaited, because it cannot finish before the reply is given further down.
      void wizard().goToPage("publish-4");
    });
    // The draft must be on its way before the second tap; this also makes sure that `answer` has
    // been set.
    await waitFor(() => expect(drafts(server)).toHaveLength(1));
    // The second tap comes back at once, having done nothing.
    await run(() => wizard().goToPage("publish-4").then(() => void (second = true)));
    expect(second).toBe(true);
    await act(async () => answer({ status: 200, body: { id: 7301 } }));
    await waitFor(() => expect(wizard().state.view).toBe("publish-4"));
    expect(drafts(server)).toHaveLength(1);
    // A single entry shows that the ignored tap did not add publish-3 to the history again.
    expect(wizard().state.prevViews).toEqual(["publish-3"]);
  });

  it("entering the map page loads the location tree once", async () => {
    const { server, wizard } = await open();
    await shown(wizard);
    // With an empty town no draft is sent, so moving to the map page needs no CREATE_AD answer.
    await at(wizard, "publish-1", "");
    await run(() => wizard().goToPage("publish-2"));
    await waitFor(() => expect(wizard().state.locationList).toHaveLength(1));
    // Leaves the map page for the lists and comes back, which would ask for the tree again if it
    // had not been kept.
    await act(async () => wizard().replacePage("publish-2b"));
    await act(async () => wizard().replacePage("publish-2"));
    expect(server.names().filter((name) => name === "LOAD_LOCATIONS")).toHaveLength(1);
    expect(server.last("LOAD_LOCATIONS")?.query.get("towns")).toBe("true");
  });
  it("a tree of unreadable entries is not kept: the map page asks for it again", async () => {
    // The list is not empty, but its one entry has an object as value and a number as label, so
    // nothing usable is read from it.
    const { server, wizard } = await open({}, answers({ LOAD_LOCATIONS: { status: 200, body: { list: [{ value: { id: 6 }, label: 7 }] } } }));
    await shown(wizard);
    await run(() => wizard().goToPage("publish-2"));
    await waitFor(() => expect(server.names().filter((name) => name === "LOAD_LOCATIONS")).toHaveLength(1));
    await act(async () => wizard().replacePage("publish-2b"));
    await act(async () => wizard().replacePage("publish-2"));
    // Asks for more than one call rather than exactly two, since the point is that the tree is
    // requested again.
    await waitFor(() => expect(server.names().filter((name) => name === "LOAD_LOCATIONS").length).toBeGreaterThan(1));
    expect(wizard().state.locationList).toEqual([]);
  });
});

describe("going back", () => {
  it("with an empty history the wizard's screen is removed", async () => {
    const { wizard, navigation } = await open();
    await shown(wizard);
    // The first page was opened by loading, not by moving, so there is no earlier page to return
    // to.
    await run(() => wizard().goBack());
    expect(removedScreen(navigation)).toBe(true);
  });

  it("while creating, back keeps what was typed; swapping map and lists adds no entry", async () => {
    const { wizard, navigation } = await open();
    await shown(wizard);
    await run(() => wizard().goToPage("publish-2"));
    // Had this swap added an entry, back would land on publish-2 instead of publish-1.
    await act(async () => wizard().replacePage("publish-2b"));
    await act(async () => {
      wizard().state.postingAd.address = "12 rue de Fès";
    });
    await run(() => wizard().goBack());
    expect(wizard().state.view).toBe("publish-1");
    expect(wizard().state.postingAd.address).toBe("12 rue de Fès");
    expect(removedScreen(navigation)).toBe(false);
  });

  it("while editing, back drops every change since the last load", async () => {
    const { wizard } = await open({ adId: 5101 });
    await shown(wizard);
    await run(() => wizard().goToPage("publish-3"));
    await act(async () => {
      // Changes just the working record; the listing was loaded as a sale, and that value has to
      // come back.
      wizard().state.postingAd.transaction = "rent";
    });
    await run(() => wizard().goBack());
    expect(wizard().state.view).toBe("posting-edit");
    expect(wizard().state.postingAd.transaction).toBe("sale");
  });

  it("from the payment page opened on the preview, back returns to the preview with the same save answer; back there leaves", async () => {
    const { wizard, navigation } = await open();
    await shown(wizard);
    // The third argument is the save's answer, which the wizard keeps as `params` for the preview.
    await run(() => wizard().goToPage("preview", undefined, { id: 7301, price: 1 }));
    // `highlight` is the preview's way to the payment page; the save answer must outlast the visit
    // there.
    await act(async () => wizard().highlight());
    await waitFor(() => expect(wizard().state.view).toBe("PaymentOnline"));
    expect(screen.getByTestId("posting-payment-online")).toBeTruthy();
    await run(() => wizard().goBack());
    expect(wizard().state.view).toBe("preview");
    expect(wizard().state.params).toEqual({ id: 7301, price: 1 });
    // The preview began a new history, so a second back has no page left and removes the screen.
    await run(() => wizard().goBack());
    expect(removedScreen(navigation)).toBe(true);
  });

  it("the payment page opened by a refused town says so", async () => {
    const { wizard } = await open();
    await shown(wizard);
    // The page's params ask for the create-business view alone.
    await run(() => wizard().goToPage("PaymentOnline", false, { onlyShowCreateBusiness: true }));
    expect(screen.getByTestId("posting-payment-online-create-business")).toBeTruthy();
    // The payment page is not a numbered step, so the step counter stays where it was.
    expect(wizard().state.currentScreen).toBe(1);
  });
});

describe("the final save", () => {
  const SAVED = { id: 7301, mainPicture: "/a.svg", location: "Bourgogne", price: 1 };
  // Three roads, each saved, refused and unanswered. After success a new listing goes to the
  // preview, an edit returns to its selector, and a pending draft leaves the stack with publish-6
  // still in its state. The six failures stay on publish-6 with the error popup.
  it.each([
    { road: "new listing", adId: undefined, answer: { status: 200, body: SAVED }, page: "preview", left: false, error: false },
    { road: "new listing", adId: undefined, answer: { status: 500, body: { message: "Refusé" } }, page: "publish-6", left: false, error: true },
    { road: "new listing", adId: undefined, answer: "drop", page: "publish-6", left: false, error: true },
    { road: "edit from the selector", adId: 5101, answer: { status: 200, body: SAVED }, page: "posting-edit", left: false, error: false },
    { road: "edit from the selector", adId: 5101, answer: { status: 500, body: { message: "Refusé" } }, page: "publish-6", left: false, error: true },
    { road: "edit from the selector", adId: 5101, answer: "drop", page: "publish-6", left: false, error: true },
    { road: "pending draft by id", adId: 5103, answer: { status: 200, body: SAVED }, page: "publish-6", left: true, error: false },
    { road: "pending draft by id", adId: 5103, answer: { status: 500, body: { message: "Refusé" } }, page: "publish-6", left: false, error: true },
    { road: "pending draft by id", adId: 5103, answer: "drop", page: "publish-6", left: false, error: true },
  ] as const)("$road, answered $answer.status: $page", async ({ adId, answer, page, left, error }) => {
    // The pending status marks the draft; `open` still receives its id as a prop, which sets this
    // road apart from a new listing.
    const full = adId === 5103 ? { ...LISTING, id: 5103, status: "PENDING_CREATED" } : LISTING;
    const { server, wizard, navigation, host } = await open({ adId }, answers({ GET_FULL_AD: { status: 200, body: full }, SAVE_AD: answer as StubAnswer }));
    await shown(wizard);
    await act(async () => {
      // A new listing has its id from its drafts by the time it is saved.
      if (adId === undefined) wizard().state.postingAd.id = 7301;
      // A `file:` address stands for a picture that is still on the device, beside whatever
      // pictures the record already has.
      wizard().state.postingAd.images.push({ uri: "file:///new.jpg", mainPicture: false });
      wizard().replacePage("publish-6");
    });
    await run(() => wizard().saveEditAd());
    const save = server.last("SAVE_AD")!;
    // The save is addressed by the listing's id: 5101 or 5103 as given, or 7301 for the new
    // listing, which has no id prop.
    expect(save.pathValues.adId).toBe(String(adId ?? 7301));
    const body = save.body ?? {};
    // A picture that is not stored yet travels in a multipart body; the flag says so.
    if (save.form === undefined) expect(body.newPictures).toBe(true);
    expect(wizard().state.view).toBe(page);
    expect(removedScreen(navigation)).toBe(left);
    expect(screen.queryByTestId("posting-error-text") !== null).toBe(error);
    if (page === "preview") expect(wizard().state.params).toMatchObject(SAVED);
    // The saved id is also written to the record's `adId`, next to the `id` it already had from
    // its drafts.
    if (page === "preview") expect(wizard().state.postingAd.adId).toBe(7301);
    await waitFor(() => expect(host.loading).toBe(false));
  });

  it("an edit outside the photos step sends no pictures, and the listing is loaded again", async () => {
    const { server, wizard } = await open({ adId: 5101 }, answers({ SAVE_AD: { status: 200, body: { id: 5101 } } }));
    await shown(wizard);
    // Saving from publish-3, not from the photos step, is what keeps the pictures out of the body.
    await act(async () => wizard().replacePage("publish-3"));
    await run(() => wizard().saveEditAd());
    expect(server.last("SAVE_AD")!.body).not.toHaveProperty("images");
    // The id travels in the address, so the body does not repeat it.
    expect(server.last("SAVE_AD")!.body!.id).toBeUndefined();
    // One load on opening and one after the save, so the wizard goes on with the listing as the
    // server now holds it.
    expect(server.names().filter((name) => name === "GET_FULL_AD")).toHaveLength(2);
  });
});
