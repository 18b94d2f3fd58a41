import Constants, { ExecutionEnvironment } from "expo-constants";

/** The build settings the app reads at run time (app.config.ts `extra`). */
export interface BuildSettings {
  appVersion?: string;
  crashReportUrl?: string;
  analytics?: boolean | string;
  analyticsApiKey?: string;
  analyticsAppId?: string;
  analyticsProjectId?: string;
  analyticsStorageBucket?: string;
  analyticsMessagingSenderId?: string;
  analyticsDatabaseURL?: string;
  analyticsBundleId?: string;
  analyticsCollectorUrl?: string;
  [name: string]: unknown;
}

export const readBuildSettings = (): BuildSettings => (Constants.expoConfig?.extra ?? {}) as BuildSettings;

/** True inside the platform's generic preview client rather than the app's own build. */
export const isPreviewClient = (): boolean => Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
