/*
 * Drives the help screen through the real navigators against a stubbed server, covering its list
 * and filters, new requests, comments and cancelling. The start function seeds storage, renders
 * the screen and returns once the first request is listed; tests then act on the popups and
 * compare the calls recorded in server with what is drawn. Files come from a mocked picker through
 * attach, and uploadedRecords reads back what was sent for them. A rule repeated across the tests
 * is that a failed submission keeps the user's text and files and uploads nothing, while a
 * successful one clears them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { pickFiles } from "../../packages/karv-input-file/pickFiles";
import { LANGUAGE_KEY } from "../i18n";
import { Views } from "../navigation/views";
import { USER, USER_VIEWS } from "../session/keys";
import { sessionCheckAnswers, stubFetch, type FetchStub, type StubAnswer } from "../testing/fetchStub";
import { mainStack, renderNavigators } from "../testing/render";

// Only pickFiles is replaced and the rest of the module stays real, so the file selector runs its
// own code around a picker that would need a device.
jest.mock("../../packages/karv-input-file/pickFiles", () => ({ ...jest.requireActual("../../packages/karv-input-file/pickFiles"), pickFiles: jest.fn() }));
const picker = pickFiles as jest.MockedFunction<typeof pickFiles>;

const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas Immobilier", countryCode: "MA" };
/**
 * The referenceType given here is expected back in the upload records and in the body of a new
 * comment. The order of statusList matters too, since the filter test picks a status by its
 * position.
 */
const INFO = {
  statusList: [
    { value: "PENDING", label: "En attente" },
    { value: "PROCESSING", label: "En cours" },
    { value: "CLOSED", label: "Clôturée" },
    { value: "DELETED", label: "Annulée" },
  ],
  maxFiles: 3,
  referenceType: "USER_REQUEST",
};
/**
 * The two records are opposites. 8014 has no modification date or answer and can be removed; 8013
 * is closed, has a modification date and an empty answer, and cannot be removed.
 */
const REQUESTS = [
  { id: 8014, code: "REQ-2026-0042", status: "PENDING", statusName: "En attente", description: "Annonces absentes", dateCreated: "2026/03/14T09:05:07 +0100", editable: true, removable: true },
  { id: 8013, code: "REQ-2026-0039", status: "CLOSED", statusName: "Clôturée", description: "Facture", answer: "", dateCreated: "2026/03/10T10:00:00 +0100", dateLastModified: "2026/03/11T16:30:00 +0100", editable: false, removable: false },
];
const COMMENTS = [
  { userCreated: "Youssef", dateCreated: "14/03/2026 10:00", comment: "Voici une capture", employee: false },
  { userCreated: "Support Karvelo", dateCreated: "14/03/2026 11:00", comment: "Nous vérifions", employee: true },
];

let server: FetchStub;

/**
 * The list answer is the same whatever the filters are, so the filter test has to look at the
 * queries sent, not at the rows drawn.
 */
async function start(answers: Record<string, StubAnswer> = {}) {
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD, [{ businessId: 101, name: "Agence Atlas Immobilier", logo: "" }]),
    GET_HELP_INFO: { status: 200, body: INFO },
    GET_CLIENT_REQUESTS: { status: 200, body: { numResults: REQUESTS.length, resultList: REQUESTS } },
    GET_COMMENTS: { status: 200, body: { resultList: COMMENTS } },
    UPLOAD_FILES: { status: 200, body: { uploadedFiles: [] } },
    ...answers,
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  await AsyncStorage.setItem(USER_VIEWS, JSON.stringify([]));
  await AsyncStorage.setItem(LANGUAGE_KEY, "fr");
  renderNavigators({ language: "fr", initialState: mainStack(Views.HOME, Views.HELP) });
  // A drawn request proves that the session check and the first list call are both over, so call
  // counts taken after start are stable.
  await waitFor(() => expect(screen.getByTestId("help-request-8014")).toBeTruthy());
  await settle();
}

/**
 * This relies on a real timer: under fake timers the promise would wait until something advanced
 * the clock.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Picks one picture through a file selector. */
async function attach(selector: string, opener = selector) {
  // The answer is good for one call, so each attach supplies its own file and nothing is left over
  // for a later pick.
  picker.mockResolvedValueOnce({ status: "picked", files: [{ uri: "file:///cache/capture.png", name: "capture.png", type: "image/png", size: 2048 }] });
  await act(async () => fireEvent.press(screen.getByTestId(opener)));
  // The choice of source may not be shown, so it is looked up with a query that returns null and
  // is pressed only when present.
  const source = screen.queryByTestId(`${selector}-source-files`);
  if (source) await act(async () => fireEvent.press(source));
  await waitFor(() => expect(screen.getByTestId(`${selector}-file-0`)).toBeTruthy());
}

/** What the upload call sent as its file records. */
function uploadedRecords() {
  const data = server.last("UPLOAD_FILES")?.form?.get("data");
  return data ? (JSON.parse(String(data)) as { fileList: Record<string, unknown>[] }).fileList : null;
}

// The keystroke test switches to fake timers; restoring them here keeps a failure halfway through
// it from stalling the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe("the help desk's list", () => {
  it("draws a request's dates on the server's clock, and no answer or modification that is not there", async () => {
    await start();
    // The stored 2026/03/14T09:05:07 +0100 keeps its own hour, 09:05:07, whatever time zone the
    // test machine is in.
    expect(screen.getByTestId("help-request-8014-created")).toHaveTextContent("Création: \u206614/03/2026 09:05:07\u2069");
    expect(screen.queryByTestId("help-request-8014-modified")).toBeNull();
    expect(screen.getByTestId("help-request-8013-modified")).toHaveTextContent("Modification: \u206611/03/2026 16:30:00\u2069");
    // This request does carry an answer field, but it is an empty string, which has to count as no
    // answer.
    expect(screen.queryByTestId("help-request-8013-answer")).toBeNull();
    expect(screen.getByTestId("help-request-8014-cancel")).toBeTruthy();
    expect(screen.queryByTestId("help-request-8013-cancel")).toBeNull();
    expect(server.last("GET_CLIENT_REQUESTS")?.query.get("pageSize")).toBe("6");
  });

  it("asks once, 500 ms after the last of quick keystrokes, and at once for a status, each with both filters", async () => {
    await start();
    const before = server.count("GET_CLIENT_REQUESTS");
    // The switch comes after start, whose settle needs the real clock.
    jest.useFakeTimers();
    // Five keystrokes 200 ms apart span a full second, so a delay that was not restarted by each
    // key would already have fired by the end of the loop.
    for (const code of ["R", "RE", "REQ", "REQ-", "REQ-2"]) {
      fireEvent.changeText(screen.getByTestId("help-code"), code);
      act(() => jest.advanceTimersByTime(200));
    }
    expect(server.count("GET_CLIENT_REQUESTS")).toBe(before);
    // The loop left 200 ms on the clock after the last key. Adding 299 makes 499, still too early,
    // and the single millisecond below reaches 500.
    act(() => jest.advanceTimersByTime(299));
    expect(server.count("GET_CLIENT_REQUESTS")).toBe(before);
    await act(async () => jest.advanceTimersByTime(1));
    expect(server.count("GET_CLIENT_REQUESTS")).toBe(before + 1);
    expect(server.last("GET_CLIENT_REQUESTS")?.query.get("code")).toBe("REQ-2");
    // A changed filter starts again from the first page.
    expect(server.last("GET_CLIENT_REQUESTS")?.query.get("pageOffset")).toBe("0");
    jest.useRealTimers();

    fireEvent.press(screen.getByTestId("help-status"));
    await act(async () => fireEvent.press(screen.getByTestId("help-status-option-3")));
    // Exactly one more call, made without advancing any timer, shows that a status skips the
    // typing delay. The code typed earlier must still go with it.
    await waitFor(() => expect(server.count("GET_CLIENT_REQUESTS")).toBe(before + 2));
    expect(server.last("GET_CLIENT_REQUESTS")?.query.get("status")).toBe("CLOSED");
    expect(server.last("GET_CLIENT_REQUESTS")?.query.get("code")).toBe("REQ-2");
  });
});

describe("a new request", () => {
  // An answer of 200 without an id belongs with the failures: the files are uploaded under the new
  // request's id, so without one they could not be attached to anything.
  it.each<[string, StubAnswer, boolean]>([
    // case, answer of the creation, taken
    ["taken with its id", { status: 200, body: { id: 8201 } }, true],
    ["refused", { status: 500, body: { message: "Panne" } }, false],
    ["answered without an id", { status: 200, body: {} }, false],
    ["never answered", "drop", false],
  ])("%s", async (_case, answer, taken) => {
    await start({ CREATE_REQUEST: answer });
    fireEvent.press(screen.getByTestId("help-create"));
    await waitFor(() => expect(screen.getByTestId("help-create-popup-dialog")).toBeTruthy());
    // The first submission has an empty description. It must be stopped on the device, with an
    // error shown and no call made.
    await act(async () => fireEvent.press(screen.getByTestId("help-create-popup-submit")));
    expect(screen.getByTestId("help-description-error")).toBeTruthy();
    expect(server.count("CREATE_REQUEST")).toBe(0);

    fireEvent.changeText(screen.getByTestId("help-description"), "Mes annonces ont disparu");
    await attach("help-request-files");
    await act(async () => fireEvent.press(screen.getByTestId("help-create-popup-submit")));
    await waitFor(() => expect(server.count("CREATE_REQUEST")).toBe(1));
    // Gives a wrongly started upload or a late state change time to happen, so the negative checks
    // below mean something.
    await settle();
    expect(server.last("CREATE_REQUEST")?.body).toMatchObject({ businessId: 101, description: "Mes annonces ont disparu" });
    if (taken) {
      await waitFor(() => expect(screen.queryByTestId("help-create-popup-dialog")).toBeNull());
      // The id 8201 exists only in the creation's answer, so finding it here proves that the
      // upload waited for that answer.
      expect(uploadedRecords()).toEqual([expect.objectContaining({ name: "capture.png", referenceType: "USER_REQUEST", referenceId: 8201 })]);
      // Closing the popup does not show that the form was emptied, so it is opened again to look
      // at the fields.
      fireEvent.press(screen.getByTestId("help-create"));
      await waitFor(() => expect(screen.getByTestId("help-description")).toHaveProp("value", ""));
      expect(screen.queryByTestId("help-request-files-file-0")).toBeNull();
    } else {
      // The popup stays open with the text and the file intact, so the user can send again without
      // retyping or picking anew.
      expect(screen.getByTestId("help-create-popup-dialog")).toBeTruthy();
      expect(screen.getByTestId("help-description")).toHaveProp("value", "Mes annonces ont disparu");
      expect(screen.getByTestId("help-request-files-file-0")).toBeTruthy();
      expect(screen.getByTestId("help-description-error")).toHaveTextContent("Erreur du serveur");
      expect(server.count("UPLOAD_FILES")).toBe(0);
      expect(screen.queryByTestId("loading-cursor")).toBeNull();
    }
  });
});

describe("comments", () => {
  // The new comment's id arrives as the text "77" in value, while the upload record below must
  // hold the number 77.
  it.each<[string, StubAnswer, boolean]>([
    ["taken as comment 77", { status: 200, body: { value: "77" } }, true],
    ["refused", { status: 500, body: {} }, false],
    ["never answered", "drop", false],
  ])("a comment %s", async (_case, answer, taken) => {
    await start({ CREATE_COMMENT: answer });
    await act(async () => fireEvent.press(screen.getByTestId("help-request-8014-comments")));
    await waitFor(() => expect(screen.getByTestId("help-comment-1")).toBeTruthy());
    fireEvent.changeText(screen.getByTestId("help-comment-text"), "Toujours rien");
    await attach("help-comment-files", "help-comment-attach");
    // The longer list is put in place before sending, so a reload after the comment is accepted
    // finds three entries.
    server.answers.GET_COMMENTS = { status: 200, body: { resultList: [...COMMENTS, { userCreated: "Agence", dateCreated: "now", comment: "Toujours rien", employee: false }] } };
    await act(async () => fireEvent.press(screen.getByTestId("help-comment-send")));
    await waitFor(() => expect(server.count("CREATE_COMMENT")).toBe(1));
    await settle();
    // An exact comparison: a field added to the body would fail here, unlike the looser match used
    // for a new request.
    expect(server.last("CREATE_COMMENT")?.body).toEqual({ referenceId: 8014, referenceType: "USER_REQUEST", comment: "Toujours rien" });
    expect(screen.getByTestId("help-comments-popup-dialog")).toBeTruthy();
    if (taken) {
      // Indexes start at 0, so help-comment-2 is the third comment. It can only come from a fresh
      // GET_COMMENTS, because the first load returned two.
      await waitFor(() => expect(screen.getByTestId("help-comment-2")).toBeTruthy());
      expect(uploadedRecords()).toEqual([expect.objectContaining({ referenceType: "COMMENT", referenceId: 77 })]);
      expect(screen.getByTestId("help-comment-text")).toHaveProp("value", "");
      expect(screen.queryByTestId("help-comment-files-file-0")).toBeNull();
    } else {
      expect(screen.getByTestId("help-comment-text")).toHaveProp("value", "Toujours rien");
      expect(screen.getByTestId("help-comment-files-file-0")).toBeTruthy();
      expect(screen.getByTestId("help-comment-text-error")).toHaveTextContent("Erreur du serveur");
      expect(server.count("UPLOAD_FILES")).toBe(0);
    }
  });

  it("keeps a comment being written across requests; a closed request has no composer, unloaded comments no notice", async () => {
    await start();
    await act(async () => fireEvent.press(screen.getByTestId("help-request-8014-comments")));
    await waitFor(() => expect(screen.getByTestId("help-comment-0")).toBeTruthy());
    fireEvent.changeText(screen.getByTestId("help-comment-text"), "Brouillon");
    // Pressing the overlay closes the popup without sending, which must not throw the draft away.
    await act(async () => fireEvent.press(screen.getByTestId("help-comments-popup-overlay")));

    // An empty list that did load gives the no-comments notice; the dropped call further down must
    // give a different one, since nothing is known about that request's comments.
    server.answers.GET_COMMENTS = { status: 200, body: { resultList: [] } };
    await act(async () => fireEvent.press(screen.getByTestId("help-request-8013-comments")));
    await waitFor(() => expect(screen.getByTestId("help-no-comments")).toBeTruthy());
    expect(screen.queryByTestId("help-composer")).toBeNull();
    expect(server.last("GET_COMMENTS")?.query.get("referenceId")).toBe("8013");
    await act(async () => fireEvent.press(screen.getByTestId("help-comments-popup-overlay")));

    server.answers.GET_COMMENTS = "drop";
    await act(async () => fireEvent.press(screen.getByTestId("help-request-8014-comments")));
    await waitFor(() => expect(screen.getByTestId("help-comments-unloaded")).toBeTruthy());
    expect(screen.queryByTestId("help-no-comments")).toBeNull();
    // The draft has outlived two closings, a visit to another request and a failed load.
    expect(screen.getByTestId("help-comment-text")).toHaveProp("value", "Brouillon");
  });
});

describe("cancelling a request", () => {
  it("asks first, then cancels it and reloads the list", async () => {
    await start({ CANCEL_REQUEST: { status: 200, body: {} } });
    fireEvent.press(screen.getByTestId("help-request-8014-cancel"));
    await waitFor(() => expect(screen.getByTestId("help-cancel-popup-dialog")).toBeTruthy());
    // Refusing comes first, to show that pressing cancel on a request only opens the question and
    // sends nothing by itself.
    fireEvent.press(screen.getByTestId("help-cancel-deny"));
    await settle();
    expect(server.count("CANCEL_REQUEST")).toBe(0);

    // Counted after the refusal, so the one extra list call can only come from the accepted
    // cancellation.
    const before = server.count("GET_CLIENT_REQUESTS");
    fireEvent.press(screen.getByTestId("help-request-8014-cancel"));
    await waitFor(() => expect(screen.getByTestId("help-cancel-accept")).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId("help-cancel-accept")));
    await waitFor(() => expect(server.count("GET_CLIENT_REQUESTS")).toBe(before + 1));
    expect(server.last("CANCEL_REQUEST")?.pathValues.userRequestId).toBe("8014");
    expect(screen.queryByTestId("help-cancel-popup-dialog")).toBeNull();
  });
});
