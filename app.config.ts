import type { ConfigContext, ExpoConfig } from "expo/config";
import { version } from "./package.json";

// Build settings come from the environment at build time. Defaults point at the local stand-in
// server; no key or secret is kept in the repository.
const env = (name: string, fallback = "") => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Karvelo Business",
  slug: "karvelo-business",
  scheme: "karvelobusiness",
  version,
  orientation: "portrait",
  icon: "./app/assets/images/icon.png",
  userInterfaceStyle: "light",
  android: {
    package: "com.karvelo.business",
    adaptiveIcon: {
      backgroundColor: "#43abfa",
      foregroundImage: "./app/assets/images/android-icon-foreground.png",
      backgroundImage: "./app/assets/images/android-icon-background.png",
      monochromeImage: "./app/assets/images/android-icon-monochrome.png",
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: "./app/assets/images/favicon.png", bundler: "metro" },
  plugins: [
    "expo-font",
    "expo-localization",
    "expo-notifications",
    "expo-image-picker",
    "expo-location",
    // Device permissions: the camera and the microphone (sound of recorded video), and the contacts.
    ["expo-camera", { barcodeScannerEnabled: false, recordAudioAndroid: true }],
    "expo-contacts",
    ["expo-splash-screen", { image: "./app/assets/images/splash-icon.png", imageWidth: 200, backgroundColor: "#43abfa" }],
  ],
  extra: {
    // The platform's web address (terms of sale, map page). Empty: the address the app was served from.
    BASE_URL: env("KARV_BASE_URL"),
    // The server the request layer talks to. Empty: the address the app was served from (web build).
    API_URL: env("KARV_API_URL"),
    // Prefix of the platform's static files.
    HTTPD_HOSTNAME: env("KARV_HTTPD_HOSTNAME"),
    appVersion: version,
    // How long an ordinary call may take before the app gives up on it, in milliseconds (default 30 s).
    requestTimeoutMs: Number(env("KARV_REQUEST_TIMEOUT_MS", "30000")),
    crashReportUrl: env("KARV_CRASH_REPORT_URL"),
    analytics: env("KARV_ANALYTICS", "false") === "true",
    analyticsApiKey: env("KARV_ANALYTICS_API_KEY"),
    analyticsAppId: env("KARV_ANALYTICS_APP_ID"),
    analyticsProjectId: env("KARV_ANALYTICS_PROJECT_ID"),
    analyticsStorageBucket: env("KARV_ANALYTICS_STORAGE_BUCKET"),
    analyticsMessagingSenderId: env("KARV_ANALYTICS_MESSAGING_SENDER_ID"),
    analyticsDatabaseURL: env("KARV_ANALYTICS_DATABASE_URL"),
    analyticsBundleId: env("KARV_ANALYTICS_BUNDLE_ID", "com.karvelo.business"),
    // Where the app's analytics client posts its events.
    analyticsCollectorUrl: env("KARV_ANALYTICS_COLLECTOR_URL"),
  },
});
