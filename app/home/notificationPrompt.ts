import { AppState, type NativeEventSubscription } from "react-native";
import { checkPermission, NOTIFICATIONS_PERMISSIONS, openConfig } from "../../packages/karv-popup-permissions";
import { Endpoints, request, saveNotificationToken } from "../api/request";
import { text } from "../api/read";
import {
  NOTIFICATIONS_POPUP_DAYS_BETWEEN_SHOWS,
  NOTIFICATIONS_POPUP_LAST_SHOW,
  NOTIFICATIONS_POPUP_MAX_SHOWS,
  NOTIFICATIONS_POPUP_TOTAL_SHOWS,
} from "../constants";
import { calendarDaysBetween, formatServerDate, parseServerDate } from "../listings/dates";
import { NOTIFICATION_TOKEN_KEY } from "../session/keys";
import { readStoredText, storeText } from "../session/storage";

const GRANTED = "granted";

/**
 * Whether the prompt may show: never closed yet; or closed fewer than the most times allowed, the
 * last time at least the days between shows ago in whole calendar days. A count that is not a whole
 * number, or a count without a readable date, keeps it away for good.
 */
export function promptMayShow(count: string | null, lastShow: string | null, now: Date): boolean {
  if (count === null) return true;
  if (!/^\d+$/.test(count.trim())) return false;
  if (Number(count) >= NOTIFICATIONS_POPUP_MAX_SHOWS) return false;
  const last = parseServerDate(lastShow);
  if (!last) return false;
  return calendarDaysBetween(last, now) >= NOTIFICATIONS_POPUP_DAYS_BETWEEN_SHOWS;
}

/** What the prompt's host draws: the full-screen popup, opened and closed on its behalf. */
export interface PromptPopup {
  show(): void;
  /** Closes the popup the way the user would: its close handler runs, so the close is counted. */
  close(): void;
}

/**
 * Keeps the phone's notification permission and this device's push subscription in line, and invites
 * the user to allow notifications while the permission is missing, within the prompt's limits.
 */
export class NotificationPrompt {
  private appStateChange: NativeEventSubscription | null = null;

  constructor(
    private readonly caller: unknown,
    private readonly popup: PromptPopup,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.checkNotifications = this.checkNotifications.bind(this);
    this.updateNotifications = this.updateNotifications.bind(this);
    this.askNotifications = this.askNotifications.bind(this);
    this.handleAppStateChange = this.handleAppStateChange.bind(this);
  }

  /** Run once when the dashboard is made; nothing waits for it and it never rejects. */
  async checkNotifications(): Promise<void> {
    try {
      const [count, lastShow, token] = await Promise.all([
        readStoredText(NOTIFICATIONS_POPUP_TOTAL_SHOWS),
        readStoredText(NOTIFICATIONS_POPUP_LAST_SHOW),
        readStoredText(NOTIFICATION_TOKEN_KEY),
      ]);
      const mayShow = promptMayShow(count, lastShow, this.now());
      const permission = await checkPermission(NOTIFICATIONS_PERMISSIONS, false);
      if (permission.status === GRANTED) {
        if (!token) void saveNotificationToken(this.caller, true);
        return;
      }
      if (token && (await this.subscribed(token))) void saveNotificationToken(this.caller, false);
      if (mayShow) this.popup.show();
    } catch {
      // Without the stored values or the permission there is nothing sure to act on.
    }
  }

  /** Whether the server holds this token as subscribed; a failed check says no. */
  private async subscribed(token: string): Promise<boolean> {
    try {
      const answer = await request(this.caller, Endpoints.GET_NOTIFICATION_STATUS, { notificationToken: token });
      return answer.httpStatus === 200 && text(answer.status) === "ACTIVE";
    } catch {
      return false;
    }
  }

  /** Every close of the prompt: one more close counted, and today as the last one. */
  updateNotifications(): void {
    void (async () => {
      const stored = await readStoredText(NOTIFICATIONS_POPUP_TOTAL_SHOWS).catch(() => null);
      const count = stored !== null && /^\d+$/.test(stored.trim()) ? Number(stored) : stored === null ? 0 : NaN;
      // A count that cannot be read stays as it is, so it keeps the prompt away.
      if (Number.isFinite(count)) void storeText(NOTIFICATIONS_POPUP_TOTAL_SHOWS, String(count + 1)).catch(() => {});
      void storeText(NOTIFICATIONS_POPUP_LAST_SHOW, formatServerDate(this.now())).catch(() => {});
    })();
  }

  /** The prompt's accept button. */
  async askNotifications(): Promise<void> {
    try {
      const permission = await checkPermission(NOTIFICATIONS_PERMISSIONS, false);
      if (permission.status === GRANTED) {
        this.popup.close();
        void saveNotificationToken(this.caller, true);
        return;
      }
      if (permission.canAskAgain) {
        const answer = await checkPermission(NOTIFICATIONS_PERMISSIONS, true);
        this.popup.close();
        if (answer.status === GRANTED) void saveNotificationToken(this.caller, true);
        return;
      }
      this.listen();
      openConfig();
    } catch {
      // The prompt stays open; the button may be pressed again.
    }
  }

  private listen() {
    if (!this.appStateChange) this.appStateChange = AppState.addEventListener("change", this.handleAppStateChange);
  }

  /** Back from the system settings: with the permission granted, the prompt closes and the device subscribes. */
  async handleAppStateChange(state: string): Promise<void> {
    if (String(state).toUpperCase() !== "ACTIVE") return;
    this.stopListening();
    try {
      const permission = await checkPermission(NOTIFICATIONS_PERMISSIONS, false);
      if (permission.status !== GRANTED) return;
      this.popup.close();
      void saveNotificationToken(this.caller, true);
    } catch {
      // Left open: the accept button may be pressed again.
    }
  }

  stopListening() {
    this.appStateChange?.remove();
    this.appStateChange = null;
  }
}
