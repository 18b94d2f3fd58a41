import { getAnalytics, getApps, initializeApp, type Analytics } from "../platform/analyticsService";
import { isPreviewClient, readBuildSettings } from "../platform/buildSettings";
import { getAnalyticsView } from "./screenNames";

/** The analytics instance once analytics has started; none while it is off. */
let handle: Analytics | null = null;

const isOn = (flag: unknown) => flag === true || flag === "true";

/** Starts analytics for the run when the build's settings turn it on. Never throws. */
export function initializeFirebase(): void {
  const settings = readBuildSettings();
  if (isPreviewClient() || !isOn(settings.analytics)) {
    console.warn("Analytics está desactivado en el cliente de vista previa");
    return;
  }
  try {
    let app = getApps()[0];
    if (!app) {
      app = initializeApp({
        apiKey: settings.analyticsApiKey ?? "",
        appId: settings.analyticsAppId ?? "",
        projectId: settings.analyticsProjectId ?? "",
        storageBucket: settings.analyticsStorageBucket ?? "",
        messagingSenderId: settings.analyticsMessagingSenderId ?? "",
        databaseURL: settings.analyticsDatabaseURL ?? "",
        bundleId: settings.analyticsBundleId ?? "",
        collectorUrl: settings.analyticsCollectorUrl ?? "",
      });
      console.log(`Analytics app initialised: ${app.name}`);
    }
    handle = getAnalytics(app);
    console.log("Analytics is ready");
  } catch (error) {
    console.warn("Analytics could not start", error);
    handle = null;
  }
}

/** Reports one screen view; does nothing while analytics is off. A failed report is dropped. */
export async function pushView(view: string, option?: string): Promise<void> {
  if (!handle) return;
  try {
    await handle.logEvent("screen_view", { screen_name: getAnalyticsView(view, option) });
  } catch (error) {
    console.warn("Analytics could not report a screen view", error);
  }
}
