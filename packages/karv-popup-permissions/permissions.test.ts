/*
 * Checks how permission kinds turn into platform calls and how the answers add up to one verdict.
 * The Expo modules are replaced by mocks that write their call names into one shared log and
 * answer from one shared table, so a test sets table entries, runs a check, then compares both the
 * result and the exact call sequence. Both are emptied before each test. The settings pages go
 * through React Native's Linking instead, which is spied on per test.
 */
import { Linking, Platform } from "react-native";
import {
  CAMERA_PERMISSIONS,
  checkPermission,
  isLocationServiceEnabled,
  LOCATION_PERMISSIONS,
  NOTIFICATIONS_PERMISSIONS,
  openConfig,
  openEnableLocationService,
  validatePermisions,
} from "./permissions";

// Every platform call is logged by name and answers from the table below.
const mockLog: string[] = [];
/**
 * An entry may be a whole response, a bare boolean or an Error, which makes the call reject.
 */
const mockAnswers: Record<string, unknown> = {};
/**
 * Has to stay a hoisted function declaration: Jest lifts the mock factories above the imports, so
 * they can run before the constants here are initialised. The log and the table are touched only
 * when a mocked call is made, by which time they exist.
 */
function mockCall(name: string) {
  return jest.fn(async () => {
    mockLog.push(name);
    const answer = mockAnswers[name];
    if (answer instanceof Error) throw answer;
    // Only a missing or null entry falls back to granted; a stored false gets through, which the
    // location services tests rely on.
    return answer ?? { status: "granted", canAskAgain: true };
  });
}

jest.mock("expo-camera", () => ({
  Camera: {
    requestCameraPermissionsAsync: mockCall("ask camera"),
    getCameraPermissionsAsync: mockCall("look up camera"),
    requestMicrophonePermissionsAsync: mockCall("ask microphone"),
    getMicrophonePermissionsAsync: mockCall("look up microphone"),
  },
}));
// The path must equal the one the code imports, including "/legacy", or the mock does not apply.
jest.mock("expo-contacts/legacy", () => ({
  requestPermissionsAsync: mockCall("ask contacts"),
  getPermissionsAsync: mockCall("look up contacts"),
}));
jest.mock("expo-location", () => ({
  hasServicesEnabledAsync: mockCall("location services"),
  requestForegroundPermissionsAsync: mockCall("ask location"),
  getForegroundPermissionsAsync: mockCall("look up location"),
}));
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: mockCall("ask media library"),
  getMediaLibraryPermissionsAsync: mockCall("look up media library"),
}));
// AndroidImportance is needed because the channel setup reads MAX from it; the channel test
// expects the same 5.
jest.mock("expo-notifications", () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: mockCall("notification channel"),
  requestPermissionsAsync: mockCall("ask notifications"),
  getPermissionsAsync: mockCall("look up notifications"),
}));
jest.mock("expo-sensors", () => ({
  DeviceMotion: { requestPermissionsAsync: mockCall("ask sensor"), getPermissionsAsync: mockCall("look up sensor") },
}));

const everyKind = { camera: true, video: true, contacts: true, location: true, mediaLibrary: true, notifications: true, sensor: true };
const refused = { status: "denied", canAskAgain: true };

beforeEach(() => {
  mockLog.length = 0;
  // Keys are deleted in place because the mocked calls keep reading this same object.
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  // Without this entry the call would answer with the default response object instead of a
  // boolean.
  mockAnswers["location services"] = true;
});

describe("validatePermisions", () => {
  // Seven kinds give nine log entries, since location first checks its services and notifications
  // first prepares their channel.
  it("asks for the wanted kinds one at a time in the fixed order", async () => {
    await expect(validatePermisions(everyKind, true)).resolves.toBe(true);
    expect(mockLog).toEqual([
      "ask camera",
      "ask microphone",
      "ask contacts",
      "location services",
      "ask location",
      "ask media library",
      "notification channel",
      "ask notifications",
      "ask sensor",
    ]);
  });

  it("without ask only looks the statuses up", async () => {
    await validatePermisions(everyKind, false);
    expect(mockLog.filter((call) => call.startsWith("ask"))).toEqual([]);
    // Guards against an empty log, which would satisfy the filter above on its own.
    expect(mockLog).toContain("look up notifications");
  });

  it.each([
    ["a refused notification after a granted camera", "ask notifications", ["ask camera", "notification channel", "ask notifications", "ask sensor"]],
    ["a refused camera", "ask camera", ["ask camera", "notification channel", "ask notifications", "ask sensor"]],
  ])("%s gives false, and the later kinds are still asked", async (_case, refusedCall, calls) => {
    mockAnswers[refusedCall] = refused;
    await expect(validatePermisions({ camera: true, notifications: true, sensor: true }, true)).resolves.toBe(false);
    expect(mockLog).toEqual(calls);
  });

  it.each([
    ["an empty request", {}],
    ["a request whose entries are all false", { camera: false, notifications: false }],
    ["no request at all", undefined],
  ])("%s is true without any platform call", async (_case, request) => {
    await expect(validatePermisions(request, true)).resolves.toBe(true);
    expect(mockLog).toEqual([]);
  });

  // The refusal is planted on purpose: had location been asked, the result would be false.
  it("counts location as granted, without asking, while the location services are off", async () => {
    mockAnswers["location services"] = false;
    mockAnswers["ask location"] = refused;
    await expect(validatePermisions({ location: true }, true)).resolves.toBe(true);
    expect(mockLog).toEqual(["location services"]);
  });

  it("asks for location while the location services are on", async () => {
    mockAnswers["ask location"] = refused;
    await expect(validatePermisions({ location: true }, true)).resolves.toBe(false);
    expect(mockLog).toEqual(["location services", "ask location"]);
  });

  it.each([["undetermined"], ["denied"], ["limited"]])("a status %p counts as refused", async (status) => {
    mockAnswers["look up camera"] = { status, canAskAgain: true };
    await expect(validatePermisions({ camera: true }, false)).resolves.toBe(false);
  });

  // The log runs on across both calls, so its four entries are two pairs, each starting with the
  // channel.
  it("sets up the notification channel before the permission, in both modes", async () => {
    const Notifications = jest.requireMock("expo-notifications");
    await validatePermisions({ notifications: true }, false);
    await validatePermisions({ notifications: true }, true);
    expect(mockLog).toEqual(["notification channel", "look up notifications", "notification channel", "ask notifications"]);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith("default", {
      name: "default",
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: "#FF231F7C",
    });
  });

  // A failure must stay distinct from a refusal: the popup catches the rejection and then reports
  // nothing to onClose, whereas false would be reported as not granted.
  it("rejects when a platform call fails", async () => {
    mockAnswers["ask contacts"] = new Error("no activity");
    await expect(validatePermisions({ contacts: true }, true)).rejects.toThrow("no activity");
  });
});

describe("checkPermission", () => {
  it("tells whether the system may still ask", async () => {
    mockAnswers["look up notifications"] = { status: "denied", canAskAgain: false };
    await expect(checkPermission(NOTIFICATIONS_PERMISSIONS, false)).resolves.toEqual({ status: "denied", canAskAgain: false });
    await expect(checkPermission(CAMERA_PERMISSIONS, false)).resolves.toEqual({ status: "granted", canAskAgain: true });
  });

  it("answers granted for location while the services are off", async () => {
    mockAnswers["location services"] = false;
    await expect(checkPermission(LOCATION_PERMISSIONS, true)).resolves.toMatchObject({ status: "granted" });
  });
});

describe("the settings pages", () => {
  // Also puts back the Platform.OS value replaced below.
  afterEach(() => jest.restoreAllMocks());

  it("openConfig opens the app's own settings page and returns at once", () => {
    const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);
    expect(openConfig()).toBeUndefined();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it("a settings page that cannot be opened is no failure", async () => {
    jest.spyOn(Linking, "openSettings").mockRejectedValue(new Error("no settings"));
    expect(() => openConfig()).not.toThrow();
    // The check above sees only synchronous throws; this gives the rejected promise a turn to
    // reach its handler within the test.
    await Promise.resolve();
  });

  it("openEnableLocationService opens Android's location page", () => {
    jest.replaceProperty(Platform, "OS", "android");
    // Has to return a promise, because the code chains a catch onto the result.
    const sendIntent = jest.spyOn(Linking, "sendIntent").mockResolvedValue(undefined);
    openEnableLocationService();
    expect(sendIntent).toHaveBeenCalledWith("android.settings.LOCATION_SOURCE_SETTINGS");
  });

  it("isLocationServiceEnabled reports the services on without a platform call", async () => {
    await expect(isLocationServiceEnabled()).resolves.toBe(true);
    // The table holds true for the location services as well, so only the empty log shows that the
    // platform was not consulted.
    expect(mockLog).toEqual([]);
  });
});
