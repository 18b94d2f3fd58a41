// The app's thin analytics client: a service app made from the build's analytics settings, and its
// analytics instance that logs events. No analytics library can run in both the Android build and the
// browser here, so events travel as JSON to the collector address of the build settings.

export interface AnalyticsOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  databaseURL: string;
  bundleId: string;
  /** Where events are posted. */
  collectorUrl: string;
}

export interface AnalyticsApp {
  readonly name: string;
  readonly options: Readonly<AnalyticsOptions>;
}

export interface Analytics {
  readonly app: AnalyticsApp;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

const DEFAULT_APP = "[DEFAULT]";
const apps = new Map<string, AnalyticsApp>();

/** The service apps made so far in this run. */
export const getApps = (): AnalyticsApp[] => [...apps.values()];

export function initializeApp(options: AnalyticsOptions, name = DEFAULT_APP): AnalyticsApp {
  if (apps.has(name)) throw new Error(`analytics: the app "${name}" exists already`);
  const app: AnalyticsApp = Object.freeze({ name, options: Object.freeze({ ...options }) });
  apps.set(name, app);
  return app;
}

/** A random identifier of this run of the app, sent with every event. */
const instanceId = Array.from({ length: 4 }, () => Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, "0")).join("");

export function getAnalytics(app: AnalyticsApp): Analytics {
  const { apiKey, appId, projectId, collectorUrl } = app.options;
  for (const [setting, value] of Object.entries({ apiKey, appId, projectId, collectorUrl })) {
    if (!value) throw new Error(`analytics: the setting ${setting} is missing`);
  }
  return {
    app,
    async logEvent(name, params) {
      const response = await fetch(collectorUrl, {
        method: "POST",
        headers: { "Content-Type": "application/json", "x-api-key": apiKey },
        body: JSON.stringify({
          app_id: appId,
          project_id: projectId,
          bundle_id: app.options.bundleId,
          app_instance_id: instanceId,
          events: [{ name, params, timestamp_micros: Date.now() * 1000 }],
        }),
      });
      if (!response.ok) throw new Error(`analytics: the collector answered ${response.status}`);
    },
  };
}

/** Forgets the apps made so far (tests only). */
export const resetAnalyticsApps = () => apps.clear();
