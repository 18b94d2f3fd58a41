export { initializeFirebase, pushView } from "./analytics";
export { captureException, captureMessage, startCrashReporting } from "./crashReporting";
export { getAnalyticsView } from "./screenNames";
