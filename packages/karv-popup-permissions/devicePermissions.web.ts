import type { PermissionAnswer, PermissionKind } from "./kinds";

/*
 * The browser's own permission prompts, where it has them (camera, microphone, location,
 * notifications). What the browser has no permission for (contacts, the photo library, the motion
 * sensors outside Safari) counts as granted, and there are no system settings to open.
 */

const GRANTED: PermissionAnswer = { status: "granted", canAskAgain: true };
const DENIED: PermissionAnswer = { status: "denied", canAskAgain: false };
const UNDECIDED: PermissionAnswer = { status: "undetermined", canAskAgain: true };

type BrowserState = "granted" | "denied" | "prompt" | null;

/** The browser's record of a permission; null where it keeps none for that name. */
async function browserState(name: string): Promise<BrowserState> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

const answerOf = (state: BrowserState): PermissionAnswer =>
  state === "granted" ? GRANTED : state === "denied" ? DENIED : UNDECIDED;

/** Camera or microphone: the browser's prompt shows when the page asks for the device. */
async function mediaDevice(name: "camera" | "microphone", ask: boolean): Promise<PermissionAnswer> {
  const mediaDevices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  // A page without access to devices (no secure context) has no prompt to show.
  if (!mediaDevices?.getUserMedia) return GRANTED;
  const state = await browserState(name);
  if (!ask || state === "granted" || state === "denied") return answerOf(state);
  try {
    const stream = await mediaDevices.getUserMedia(name === "camera" ? { video: true } : { audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return GRANTED;
  } catch (error) {
    const after = await browserState(name);
    if (after !== null) return answerOf(after);
    return (error as { name?: string })?.name === "NotAllowedError" ? DENIED : UNDECIDED;
  }
}

async function location(ask: boolean): Promise<PermissionAnswer> {
  const geolocation = typeof navigator === "undefined" ? undefined : navigator.geolocation;
  if (!geolocation) return GRANTED;
  const state = await browserState("geolocation");
  if (!ask || state === "granted" || state === "denied") return answerOf(state);
  const refused = await new Promise<boolean | null>((resolve) =>
    geolocation.getCurrentPosition(
      () => resolve(false),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? true : null),
      { timeout: 30000, maximumAge: Infinity },
    ),
  );
  if (refused === false) return GRANTED;
  const after = await browserState("geolocation");
  if (after !== null) return answerOf(after);
  return refused ? DENIED : UNDECIDED;
}

const notificationAnswer = (permission: string): PermissionAnswer =>
  permission === "granted" ? GRANTED : permission === "denied" ? DENIED : UNDECIDED;

async function notifications(ask: boolean): Promise<PermissionAnswer> {
  if (typeof Notification === "undefined") return GRANTED;
  if (!ask || Notification.permission !== "default") return notificationAnswer(Notification.permission);
  const permission = await new Promise<string>((resolve) => {
    // Older browsers answer through the callback only.
    const answer = Notification.requestPermission(resolve);
    if (answer && typeof answer.then === "function") answer.then(resolve, () => resolve(Notification.permission));
  });
  return notificationAnswer(permission);
}

type MotionPermissionRequest = () => Promise<string>;
/** Safari alone asks before it reports motion; its answer is kept, since it cannot be looked up. */
let motionAnswer: PermissionAnswer = UNDECIDED;

async function sensor(ask: boolean): Promise<PermissionAnswer> {
  const motion = typeof DeviceMotionEvent === "undefined" ? undefined : (DeviceMotionEvent as unknown as { requestPermission?: MotionPermissionRequest });
  if (!motion?.requestPermission) return GRANTED;
  if (!ask) return motionAnswer;
  motionAnswer = notificationAnswer(await motion.requestPermission());
  return motionAnswer;
}

export async function devicePermission(kind: PermissionKind, ask: boolean): Promise<PermissionAnswer> {
  switch (kind) {
    case "camera":
      return mediaDevice("camera", ask);
    case "video":
      return mediaDevice("microphone", ask);
    case "location":
      return location(ask);
    case "notifications":
      return notifications(ask);
    case "sensor":
      return sensor(ask);
    default:
      return GRANTED;
  }
}

/** A browser has no location switch of its own: its services count as on. */
export async function locationServicesEnabled(): Promise<boolean> {
  return true;
}

/** Browsers deliver notifications without channels. */
export async function prepareNotificationChannel(): Promise<void> {}

/** A page cannot open the browser's settings. */
export function openAppSettings(): void {}

export function openLocationSettings(): void {}
