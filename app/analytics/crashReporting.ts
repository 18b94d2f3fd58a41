import { setFontFailureReporter } from "../../packages/kit/fonts";
import { readBuildSettings } from "../platform/buildSettings";
import * as crashReports from "../platform/crashReportService";
import type { CrashEvent } from "../platform/crashReportService";

/** Longest text kept among a report's arguments, and the marker that ends a cut one. */
export const MAX_VALUE_LENGTH = 2048;
export const TRUNCATION_MARKER = "... [TRUNCATED BY SENTRY]";

const FILTERED = "[Filtered]";
/** Names of fields that hold passwords or session secrets. */
const SECRET_NAME = /pass(?:word|wd)|^pass$|^pwd$|secret|token|cookie|authorization|karv_session|session_?id/i;
/** The same secrets written inside a text: `password=…`, `"password": "…"`, `karv_session=…`. */
const SECRET_IN_TEXT =
  /((?:pass(?:word|wd)|pwd|secret|token|karv_session|session_?id)[\w-]*["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s&,;}\]"']+)/gi;
/** Headers whose whole value is secret, written inside a text: `Authorization: Bearer …`, `Cookie: …`. */
const SECRET_HEADER_IN_TEXT = /((?:authorization|cookie)["']?\s*[:=]\s*["']?)[^\n"']+/gi;

function scrubText(text: string): string {
  return text
    .replace(SECRET_HEADER_IN_TEXT, `$1${FILTERED}`)
    .replace(SECRET_IN_TEXT, (_match, prefix: string, value: string) => {
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : "";
      return `${prefix}${quote}${FILTERED}${quote}`;
    });
}

/** A copy of a report's data with every password and session secret replaced by a filter mark. */
export function scrubSecrets<T>(value: T): T {
  if (typeof value === "string") return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item)) as T;
  if (value !== null && typeof value === "object") {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = SECRET_NAME.test(key) && item !== null && item !== undefined && item !== "" ? FILTERED : scrubSecrets(item);
    }
    return copy as T;
  }
  return value;
}

/** Cuts each text argument longer than the limit to exactly the limit, ending in the marker. */
export function truncateArguments(event: CrashEvent): CrashEvent {
  const args = event.extra?.arguments;
  if (!Array.isArray(args)) return event;
  const keep = MAX_VALUE_LENGTH - TRUNCATION_MARKER.length;
  return {
    ...event,
    extra: {
      ...event.extra,
      arguments: args.map((arg) =>
        typeof arg === "string" && arg.length > MAX_VALUE_LENGTH ? arg.slice(0, keep) + TRUNCATION_MARKER : arg,
      ),
    },
  };
}

/** The last step before a report leaves the phone: secrets out, long arguments cut. Always sent. */
export function beforeSend(event: CrashEvent): CrashEvent {
  return truncateArguments(scrubSecrets(event));
}

/** Starts crash reporting with the app's version as release. Off when the build has no service address. */
export function startCrashReporting(): boolean {
  const settings = readBuildSettings();
  const started = crashReports.init({
    dsn: settings.crashReportUrl ?? "",
    release: settings.appVersion,
    tracesSampleRate: 1,
    maxValueLength: MAX_VALUE_LENGTH,
    beforeSend,
  });
  setFontFailureReporter((error, family) => void crashReports.captureException(error, { font: family }));
  return started;
}

export const captureException = crashReports.captureException;
export const captureMessage = crashReports.captureMessage;
