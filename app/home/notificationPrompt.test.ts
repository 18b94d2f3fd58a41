/*
 * Tests the notification prompt against a fixed clock, an in-memory server stub and a faked system
 * permission. One part checks the pure rule on when the prompt may show; the others run a
 * NotificationPrompt and look at what it leaves behind: popup calls, stored count and day, and
 * requests sent. Much of that work is started without being awaited, so tests call settle before
 * reading the results.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { AppState, Linking } from "react-native";
import { NOTIFICATIONS_POPUP_LAST_SHOW, NOTIFICATIONS_POPUP_TOTAL_SHOWS } from "../constants";
import { NOTIFICATION_TOKEN_KEY } from "../session/keys";
import { stubFetch } from "../testing/fetchStub";
import { NotificationPrompt, promptMayShow } from "./notificationPrompt";

// Gives a known device token, which the tests then look for in requests and in storage.
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => "device-token-7") }));
// The phone's notification permission, as the platform reports it and answers when asked.
jest.mock("expo-notifications", () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
/**
 * Fetches the same mock functions the code under test receives, so that each test can set the
 * permission it needs.
 */
const Notifications = jest.requireMock("expo-notifications") as { getPermissionsAsync: jest.Mock; requestPermissionsAsync: jest.Mock };
/**
 * Replaced so that no real settings screen is opened and the calls can be counted.
 */
const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);

/**
 * Denied, but the system may still be asked: askNotifications then puts the system's question.
 */
const MISSING = { status: "denied", canAskAgain: true };
/**
 * The system will not ask again, so the phone's settings are the one way left to grant the
 * permission.
 */
const REFUSED_FOR_GOOD = { status: "denied", canAskAgain: false };
const GRANTED = { status: "granted", canAskAgain: true };

/**
 * Takes the month as people write it, from 1, and gives local time: at(2026, 5, 1) is noon on 1
 * May 2026.
 */
const at = (year: number, month: number, day: number, hours = 12, minutes = 0) => new Date(year, month - 1, day, hours, minutes);

/**
 * A zero timeout lets promise work that nobody awaits finish first, such as the storage writes of
 * updateNotifications.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Clears the storage first, so a test holds exactly the values it names.
 */
async function stored(values: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
}

/**
 * The clock is passed in and stands still, so the day of a close and the days between shows do not
 * depend on when the tests run.
 */
function makePrompt(now: Date) {
  const popup = { show: jest.fn(), close: jest.fn() };
  const prompt = new NotificationPrompt({}, popup, () => now);
  // Closing the popup runs its close handler, as the real popup's onClose does.
  popup.close.mockImplementation(() => prompt.updateNotifications());
  return { prompt, popup };
}

let server: ReturnType<typeof stubFetch>;

// The starting point for each test: nothing stored, permission missing, and a user who would say
// yes to the system's question.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = stubFetch({
    GET_NOTIFICATION_STATUS: { status: 200, body: { status: "ACTIVE" } },
    SET_NOTIFICATION_TOKEN: { status: 200, body: {} },
  });
  Notifications.getPermissionsAsync.mockResolvedValue(MISSING);
  Notifications.requestPermissionsAsync.mockResolvedValue(GRANTED);
  openSettings.mockClear();
});

describe("when the prompt may show", () => {
  // The limits show at the edges: 3 closes still allow the prompt and 4 do not. From 1 May to 21
  // May at 23:00 is 20 calendar days, too few; midnight on 22 May makes 21. The last two rows span
  // the weeks in which many regions change their clocks: 20 March to 10 April is 21 days and 20
  // October to 9 November is 20, though the elapsed hours may suggest otherwise.
  it.each`
    count    | lastShow        | now                    | shows
    ${null}  | ${null}         | ${at(2026, 5, 1)}      | ${true}
    ${null}  | ${"2026-05-30"} | ${at(2026, 5, 1)}      | ${true}
    ${"1"}   | ${"2026-05-01"} | ${at(2026, 5, 21, 23)} | ${false}
    ${"1"}   | ${"2026-05-01"} | ${at(2026, 5, 22, 0)}  | ${true}
    ${"3"}   | ${"2026-01-01"} | ${at(2026, 5, 22)}     | ${true}
    ${"4"}   | ${"2026-01-01"} | ${at(2026, 5, 22)}     | ${false}
    ${"abc"} | ${"2026-01-01"} | ${at(2026, 5, 22)}     | ${false}
    ${"1.5"} | ${"2026-01-01"} | ${at(2026, 5, 22)}     | ${false}
    ${"1"}   | ${null}         | ${at(2026, 5, 22)}     | ${false}
    ${"1"}   | ${"hier"}       | ${at(2026, 5, 22)}     | ${false}
    ${"2"}   | ${"2026-03-20"} | ${at(2026, 4, 10, 0)}  | ${true}
    ${"2"}   | ${"2026-10-20"} | ${at(2026, 11, 9, 23)} | ${false}
  `("closed $count times, last on $lastShow: at $now shows $shows", ({ count, lastShow, now, shows }) => {
    expect(promptMayShow(count, lastShow, now)).toBe(shows);
  });
});

describe("checkNotifications", () => {
  it("shows the prompt at once on the first dashboard without the permission", async () => {
    const { prompt, popup } = makePrompt(at(2026, 5, 1));
    await prompt.checkNotifications();
    expect(popup.show).toHaveBeenCalledTimes(1);
    // Without a stored token there is no subscription to ask about, so the server is not
    // contacted.
    expect(server.names()).toEqual([]);
  });

  // One close on 1 May and a clock at 21 May give 20 days, one short of the limit.
  it("does not show it within the days between shows", async () => {
    await stored({ [NOTIFICATIONS_POPUP_TOTAL_SHOWS]: "1", [NOTIFICATIONS_POPUP_LAST_SHOW]: "2026-05-01" });
    const { prompt, popup } = makePrompt(at(2026, 5, 21));
    await prompt.checkNotifications();
    expect(popup.show).not.toHaveBeenCalled();
  });

  it("subscribes the device when the permission is granted and no token is stored, without a prompt", async () => {
    Notifications.getPermissionsAsync.mockResolvedValue(GRANTED);
    const { prompt, popup } = makePrompt(at(2026, 5, 1));
    await prompt.checkNotifications();
    // The subscription is sent without being awaited, so its request and the stored token appear
    // after checkNotifications has returned.
    await settle();
    expect(popup.show).not.toHaveBeenCalled();
    expect(server.last("SET_NOTIFICATION_TOKEN")?.body).toEqual({ notificationToken: "device-token-7", status: "ACTIVE" });
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBe("device-token-7");
  });

  it("does nothing at all with the permission granted and a token stored", async () => {
    Notifications.getPermissionsAsync.mockResolvedValue(GRANTED);
    await stored({ [NOTIFICATION_TOKEN_KEY]: "device-token-7" });
    const { prompt, popup } = makePrompt(at(2026, 5, 1));
    await prompt.checkNotifications();
    // Waits before checking that nothing was sent, since a late request would otherwise go
    // unnoticed.
    await settle();
    expect(popup.show).not.toHaveBeenCalled();
    expect(server.names()).toEqual([]);
  });

  // Unsubscribing takes both a 200 and the status ACTIVE. The third row has the right body under a
  // 500 and the last gets no answer; both count as not subscribed.
  it.each`
    answer                                              | unsubscribes
    ${{ status: 200, body: { status: "ACTIVE" } }}      | ${true}
    ${{ status: 200, body: { status: "INACTIVE" } }}    | ${false}
    ${{ status: 500, body: { status: "ACTIVE" } }}      | ${false}
    ${"drop"}                                           | ${false}
  `("with the permission withdrawn and a stored token, a status answer $answer unsubscribes: $unsubscribes", async ({ answer, unsubscribes }) => {
    server.answers.GET_NOTIFICATION_STATUS = answer;
    await stored({ [NOTIFICATION_TOKEN_KEY]: "device-token-7" });
    const { prompt, popup } = makePrompt(at(2026, 5, 1));
    await prompt.checkNotifications();
    await settle();
    expect(server.last("GET_NOTIFICATION_STATUS")?.query.get("notificationToken")).toBe("device-token-7");
    expect(server.last("SET_NOTIFICATION_TOKEN")?.body).toEqual(unsubscribes ? { notificationToken: "device-token-7", status: "INACTIVE" } : undefined);
    // The prompt shows in all four cases, because no count is stored and the server's answer
    // affects just the subscription.
    expect(popup.show).toHaveBeenCalledTimes(1);
  });

  // With nothing stored the prompt would be allowed, so it is the failed permission read alone
  // that keeps it closed.
  it("stays quiet when the permission cannot be read", async () => {
    Notifications.getPermissionsAsync.mockRejectedValue(new Error("no permission service"));
    const { prompt, popup } = makePrompt(at(2026, 5, 1));
    await expect(prompt.checkNotifications()).resolves.toBeUndefined();
    expect(popup.show).not.toHaveBeenCalled();
  });
});

describe("closing and accepting", () => {
  // Functions and not values, so that each use reads the storage as it is at that moment.
  const count = () => AsyncStorage.getItem(NOTIFICATIONS_POPUP_TOTAL_SHOWS);
  const lastShow = () => AsyncStorage.getItem(NOTIFICATIONS_POPUP_LAST_SHOW);

  it("counts every close and keeps the local day of the last one", async () => {
    // One minute before midnight, so that a day taken from another time zone could come out as a
    // different date.
    const { prompt } = makePrompt(at(2026, 5, 1, 23, 59));
    prompt.updateNotifications();
    // The count is read and then written back plus one. A second close before the first has
    // finished could read the same old number.
    await settle();
    expect([await count(), await lastShow()]).toEqual(["1", "2026-05-01"]);
    prompt.updateNotifications();
    await settle();
    expect(await count()).toBe("2");
  });

  it("never shows again after the fourth close", async () => {
    await stored({ [NOTIFICATIONS_POPUP_TOTAL_SHOWS]: "3", [NOTIFICATIONS_POPUP_LAST_SHOW]: "2025-01-01" });
    const { prompt } = makePrompt(at(2026, 5, 1));
    prompt.updateNotifications();
    await settle();
    // The count has gone from 3 to 4. The year 2030 is far beyond the days between shows, so the
    // number of closes alone decides.
    expect(promptMayShow(await count(), await lastShow(), at(2030, 1, 1))).toBe(false);
  });

  // The text "abc" is not overwritten with a fresh count; just the day of the close is stored, and
  // promptMayShow keeps refusing.
  it("leaves an unreadable count unreadable, so the prompt keeps away", async () => {
    await stored({ [NOTIFICATIONS_POPUP_TOTAL_SHOWS]: "abc" });
    const { prompt } = makePrompt(at(2026, 5, 1));
    prompt.updateNotifications();
    await settle();
    expect(promptMayShow(await count(), await lastShow(), at(2030, 1, 1))).toBe(false);
  });

  it("asks the system while it still may, closes (counted) and subscribes once granted", async () => {
    const { prompt, popup } = makePrompt(at(2026, 5, 1));
    await prompt.askNotifications();
    await settle();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(popup.close).toHaveBeenCalledTimes(1);
    // The count comes from the popup's close handler, which makePrompt wires to
    // updateNotifications; askNotifications itself does not count.
    expect(await count()).toBe("1");
    expect(server.last("SET_NOTIFICATION_TOKEN")?.body).toMatchObject({ status: "ACTIVE" });
  });

  // A refusal closes the prompt just as a grant does, but no token is sent.
  it("closes without subscribing when the system's question is refused", async () => {
    Notifications.requestPermissionsAsync.mockResolvedValue(REFUSED_FOR_GOOD);
    const { prompt, popup } = makePrompt(at(2026, 5, 1));
    await prompt.askNotifications();
    await settle();
    expect(popup.close).toHaveBeenCalledTimes(1);
    expect(server.count("SET_NOTIFICATION_TOKEN")).toBe(0);
  });

  it("opens the settings when the system can no longer ask, and closes once back with the permission", async () => {
    Notifications.getPermissionsAsync.mockResolvedValue(REFUSED_FOR_GOOD);
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // Catches the listeners instead of registering them, so the test can play the app's return
    // from the settings by calling them.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const { prompt, popup } = makePrompt(at(2026, 5, 1));
    await prompt.askNotifications();
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The prompt stays open while the user is in the settings, since the outcome is not known yet.
    expect(popup.close).not.toHaveBeenCalled();

    // Back without the permission: the prompt stays and the button works again.
    await listeners[0]("active");
    // The listener is removed on the first return, whatever the permission turns out to be, so
    // that the next press can register a new one.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(popup.close).not.toHaveBeenCalled();
    await prompt.askNotifications();
    expect(listeners).toHaveLength(2);

    // Going to the background is not a return: the state is ignored and the listener stays in
    // place for the "active" that follows.
    await listeners[1]("background");
    expect(popup.close).not.toHaveBeenCalled();
    Notifications.getPermissionsAsync.mockResolvedValue(GRANTED);
    await listeners[1]("active");
    await settle();
    expect(popup.close).toHaveBeenCalledTimes(1);
    // Two presses and two trips to the settings count as one, because just the final return closed
    // the popup.
    expect(await count()).toBe("1");
    expect(server.last("SET_NOTIFICATION_TOKEN")?.body).toMatchObject({ status: "ACTIVE" });
  });
});
