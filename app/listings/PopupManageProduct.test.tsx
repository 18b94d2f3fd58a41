/*
 * Mounts the refresh popup over a stubbed fetch and checks three things: which requests it makes,
 * what it shows, and what it passes to onSubmit. beforeEach installs default answers for a listing
 * without a schedule, and a test swaps single answers on server before the step that requests
 * them. open then mounts the popup and shows it at step 1 or 2, returning the ref for tests that
 * open it again. Saving and deleting are judged by the arguments of onSubmit and by whether the
 * dialog is still on screen.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { stubFetch, type StubAnswer } from "../testing/fetchStub";
import { renderWithProviders } from "../testing/render";
import { PopupManageProduct } from "./PopupManageProduct";

/**
 * These bounds decide the validation cases below: 7 times a day is over 6 and 0 days is under 1,
 * while 2 times for 7 days passes.
 */
const LIMITS = { status: 200, body: { minUsePerDay: 1, maxUsePerDay: 6, minDays: 1, maxDays: 30 } };
/**
 * The non-zero scheduledDays is what makes the popup treat a schedule as being in force and jump
 * from step 1 to step 3.
 */
const SCHEDULE = { scheduledDays: 10, scheduledTimesPerDay: 2, scheduledDateCreated: "27/12/2026", scheduledUsed: 6, limitReached: false };

/**
 * Replaced before each test, so request counts start at zero and an answer changed by one test
 * does not reach the next.
 */
let server: ReturnType<typeof stubFetch>;
const onSubmit = jest.fn();

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  server = stubFetch({
    TESSARO_GET_LIMITS: LIMITS,
    TESSARO_SCHEDULED_INFO: { status: 200, body: { limitReached: false } },
    TESSARO_PRODUCT_REMAINING: { status: 200, body: { value: 3 } },
  });
});

/**
 * An info answer has to be set before show, which requests it at step 1. The helper first waits
 * for the limits request sent on mount, because show sends another while the limits are unread.
 * The listing id is passed for step 1 alone; step 2 does not look one up.
 */
async function open(step: 1 | 2, info?: StubAnswer) {
  if (info) server.answers.TESSARO_SCHEDULED_INFO = info;
  const ref = createRef<PopupManageProduct>();
  renderWithProviders(<PopupManageProduct ref={ref} businessId={101} onSubmit={onSubmit} />, { language: "en" });
  await waitFor(() => expect(server.count("TESSARO_GET_LIMITS")).toBe(1));
  await act(async () => ref.current!.show(step, step === 1 ? 5103 : undefined));
  await screen.findByTestId("manage-product-dialog");
  return ref;
}

/**
 * The awaited async act lets the state updates and promises started by the press settle before the
 * next expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const isOpen = () => screen.queryByTestId("manage-product-dialog") !== null;

describe("opening", () => {
  it("at step 1 asks the listing's schedule and the units left, then offers to refresh now", async () => {
    await open(1);
    // The order is fixed: limits on mount, then the schedule, then the units, since show awaits
    // the schedule before it asks for the count.
    expect(server.names()).toEqual(["TESSARO_GET_LIMITS", "TESSARO_SCHEDULED_INFO", "TESSARO_PRODUCT_REMAINING"]);
    expect(server.last("TESSARO_SCHEDULED_INFO")?.pathValues).toEqual({ adId: "5103" });
    expect(server.last("TESSARO_PRODUCT_REMAINING")?.pathValues).toEqual({ businessId: "101" });
    expect(screen.getByTestId("manage-product-remaining")).toHaveTextContent("You have 3 left");
    await press("manage-product-refresh-now");
    // Without a schedule the form values are undefined, so the refresh code goes out with no times
    // and no days.
    expect(onSubmit).toHaveBeenCalledWith("REFRESH_CREDIT", undefined, undefined, false);
    expect(isOpen()).toBe(false);
  });

  it("a schedule in force shows step 3 with its values", async () => {
    await open(1, { status: 200, body: SCHEDULE });
    expect(screen.getByTestId("manage-product-scheduledCreated")).toHaveTextContent("27/12/2026");
    expect(screen.getByTestId("manage-product-scheduledTimesPerDay")).toHaveTextContent("2");
    expect(screen.getByTestId("manage-product-scheduledDays")).toHaveTextContent("10");
    expect(screen.getByTestId("manage-product-scheduledUsed")).toHaveTextContent("6");
    expect(screen.queryByTestId("manage-product-form")).toBeNull();
  });

  it("a listing at today's limit shows the limit in red and no refresh button, but still offers a schedule", async () => {
    // There is no scheduledDays in this answer, so the popup stays at step 1, where the limit text
    // takes the place of the refresh button.
    await open(1, { status: 200, body: { limitReached: true } });
    expect(screen.getByTestId("manage-product-limit")).toHaveStyle({ color: "#fa2a08" });
    expect(screen.queryByTestId("manage-product-refresh-now")).toBeNull();
    await press("manage-product-schedule-link");
    expect(screen.getByTestId("manage-product-form")).toBeTruthy();
  });

  // The limit text belongs to step 1 and its flag comes with the schedule answer, so neither
  // appears here.
  it("at step 2 asks no schedule and opens an empty form", async () => {
    await open(2);
    expect(server.count("TESSARO_SCHEDULED_INFO")).toBe(0);
    expect(screen.getByTestId("manage-product-times").props.value).toBe("");
    expect(screen.queryByTestId("manage-product-limit")).toBeNull();
  });

  // Three different failures end alike: a status other than 200, a value that cannot be read as a
  // number and a dropped connection all leave the count undefined.
  it.each<[string, StubAnswer]>([
    ["a failed count", { status: 500, body: { message: "Erreur." } }],
    ["a count that is no number", { status: 200, body: { value: "beaucoup" } }],
    ["no answer", "drop"],
  ])("%s leaves the units line out, and the popup still opens", async (_case, answer) => {
    server.answers.TESSARO_PRODUCT_REMAINING = answer;
    await open(1);
    expect(screen.queryByTestId("manage-product-remaining")).toBeNull();
    expect(screen.getByTestId("manage-product-refresh-now")).toBeTruthy();
  });

  it("failed limits leave the bounds empty and are asked again at the next opening", async () => {
    server.answers.TESSARO_GET_LIMITS = { status: 500, body: {} };
    const ref = await open(2);
    // Both missing bounds are rendered as empty text, so the "(1-6)" of the label shrinks to
    // "(-)".
    expect(screen.getByText("How many times per day? (-)")).toBeTruthy();
    server.answers.TESSARO_GET_LIMITS = LIMITS;
    await act(async () => ref.current!.show(2));
    // waitFor is needed because show starts the limits request without awaiting it; the dialog can
    // be open before the bounds arrive.
    await waitFor(() => expect(screen.getByText("How many times per day? (1-6)")).toBeTruthy());
    // Once at creation and at each opening while they were missing; never again once they came.
    expect(server.count("TESSARO_GET_LIMITS")).toBe(3);
    await act(async () => ref.current!.show(2));
    expect(server.count("TESSARO_GET_LIMITS")).toBe(3);
  });
});

describe("the choices", () => {
  it("rescheduling fills the form with the schedule in force and saves with the schedule code", async () => {
    await open(1, { status: 200, body: SCHEDULE });
    await press("manage-product-reschedule");
    expect(screen.getByTestId("manage-product-reschedule-message")).toBeTruthy();
    expect(screen.getByTestId("manage-product-times").props.value).toBe("2");
    expect(screen.getByTestId("manage-product-days").props.value).toBe("10");
    // Changing 10 days to 7 while leaving the 2 times alone shows that the prefilled value and the
    // typed one are both submitted, as numbers although the fields hold text.
    fireEvent.changeText(screen.getByTestId("manage-product-days"), "7");
    await press("manage-product-save");
    expect(onSubmit).toHaveBeenCalledWith("SCHEDULE_REFRESH_CREDIT", 2, 7, false);
  });

  // No form is rendered on this path, so there are no fields to validate; 2 and 10 come from the
  // state that show filled from the schedule.
  it("deleting hands over the refresh code with the schedule's own values and remove, unvalidated", async () => {
    await open(1, { status: 200, body: SCHEDULE });
    await press("manage-product-delete");
    expect(onSubmit).toHaveBeenCalledWith("REFRESH_CREDIT", 2, 10, true);
    expect(isOpen()).toBe(false);
  });

  // One field is wrong in each case and the other is within its bounds, so either field alone must
  // be able to stop the save.
  it.each([
    ["an empty times field", "", "7"],
    ["times above the bound", "7", "7"],
    ["days below the bound", "2", "0"],
    ["days that are no number", "2", "une semaine"],
  ])("%s keeps the popup open and hands nothing over", async (_case, times, days) => {
    await open(2);
    fireEvent.changeText(screen.getByTestId("manage-product-times"), times);
    fireEvent.changeText(screen.getByTestId("manage-product-days"), days);
    await press("manage-product-save");
    expect(onSubmit).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it("a schedule within the bounds is handed over and closes the popup", async () => {
    await open(2);
    fireEvent.changeText(screen.getByTestId("manage-product-times"), "2");
    fireEvent.changeText(screen.getByTestId("manage-product-days"), "7");
    await press("manage-product-save");
    expect(onSubmit).toHaveBeenCalledWith("SCHEDULE_REFRESH_CREDIT", 2, 7, false);
    expect(isOpen()).toBe(false);
  });

  it("every opening starts afresh: the form never keeps an earlier opening's values", async () => {
    const ref = await open(2);
    fireEvent.changeText(screen.getByTestId("manage-product-times"), "5");
    // Hiding leaves the typed 5 in state. The next show overwrites it with undefined, which the
    // field renders as empty text.
    await act(async () => ref.current!.hide());
    await act(async () => ref.current!.show(1, 5103));
    await press("manage-product-schedule-link");
    expect(screen.getByTestId("manage-product-times").props.value).toBe("");
  });
});
