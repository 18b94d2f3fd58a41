// The app's thin crash-report client. It speaks the envelope protocol of the crash-report service
// whose project address (public key, host and project number) is a build setting, and sends each
// report with fetch. Without an address it stays off.
import { installGlobalErrorHandler } from "./globalErrors";

export interface CrashException {
  type: string;
  value: string;
  stacktrace?: { frames: { function?: string; filename?: string; lineno?: number; colno?: number }[] };
}

export interface CrashEvent {
  event_id: string;
  timestamp: number;
  platform: "javascript";
  level: "fatal" | "error" | "warning" | "info";
  release?: string;
  message?: string;
  exception?: { values: CrashException[] };
  extra?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface CrashReportingOptions {
  dsn: string;
  release?: string;
  /** Share of transactions traced; kept for the service, this client sends no traces. */
  tracesSampleRate?: number;
  /** Longest message or exception text kept; longer ones end in "...". */
  maxValueLength?: number;
  beforeSend?: (event: CrashEvent) => CrashEvent | null;
}

interface Target {
  url: string;
  dsn: string;
}

let options: CrashReportingOptions | null = null;
let target: Target | null = null;

/** The envelope address of a project address "https://KEY@HOST/PROJECT", or null when it is not one. */
export function envelopeTarget(dsn: string): Target | null {
  const match = /^(https?):\/\/([^@/\s]+)@([^/\s]+)((?:\/[^/\s]+)*)\/(\d+)\/?$/.exec(dsn.trim());
  if (!match) return null;
  const [, scheme, publicKey, host, pathPrefix, project] = match;
  return {
    url: `${scheme}://${host}${pathPrefix}/api/${project}/envelope/?sentry_version=7&sentry_key=${encodeURIComponent(publicKey)}`,
    dsn: dsn.trim(),
  };
}

/** Starts crash reporting for the rest of the run; an empty or malformed address leaves it off. */
export function init(settings: CrashReportingOptions): boolean {
  options = settings;
  target = settings.dsn ? envelopeTarget(settings.dsn) : null;
  if (settings.dsn && !target) console.warn("Crash reports are off: the service address is not valid");
  if (target) installGlobalErrorHandler((error, fatal) => void captureException(error, undefined, fatal ? "fatal" : "error"));
  return target !== null;
}

export const isEnabled = () => target !== null;

const randomHex = (digits: number) =>
  Array.from({ length: digits }, () => Math.floor(Math.random() * 16).toString(16)).join("");

const cut = (text: string, max: number | undefined) => (max !== undefined && text.length > max ? `${text.slice(0, max)}...` : text);

function exceptionOf(error: unknown): CrashException {
  if (error instanceof Error) {
    const frames = (error.stack ?? "")
      .split("\n")
      .slice(1)
      .map((line) => line.trim())
      .filter((line) => line !== "")
      .map((line) => ({ function: line }))
      .reverse();
    return { type: error.name, value: error.message, ...(frames.length > 0 ? { stacktrace: { frames } } : {}) };
  }
  return { type: "Error", value: typeof error === "string" ? error : JSON.stringify(error) ?? String(error) };
}

async function send(event: CrashEvent): Promise<void> {
  if (!options || !target) return;
  const max = options.maxValueLength;
  const prepared: CrashEvent = {
    ...event,
    release: options.release,
    ...(event.message !== undefined ? { message: cut(event.message, max) } : {}),
    ...(event.exception
      ? { exception: { values: event.exception.values.map((value) => ({ ...value, value: cut(value.value, max) })) } }
      : {}),
  };
  const finished = options.beforeSend ? options.beforeSend(prepared) : prepared;
  if (!finished) return;
  const envelope = [
    JSON.stringify({ event_id: finished.event_id, dsn: target.dsn, sent_at: new Date().toISOString() }),
    JSON.stringify({ type: "event" }),
    JSON.stringify(finished),
  ].join("\n");
  try {
    await fetch(target.url, { method: "POST", headers: { "Content-Type": "application/x-sentry-envelope" }, body: envelope });
  } catch {
    // A report that cannot be delivered is dropped: reporting must never fail the app.
  }
}

const baseEvent = (level: CrashEvent["level"], extra?: Record<string, unknown>): CrashEvent => ({
  event_id: randomHex(32),
  timestamp: Date.now() / 1000,
  platform: "javascript",
  level,
  ...(extra ? { extra } : {}),
});

export function captureException(error: unknown, extra?: Record<string, unknown>, level: CrashEvent["level"] = "error") {
  return send({ ...baseEvent(level, extra), exception: { values: [exceptionOf(error)] } });
}

export function captureMessage(message: string, extra?: Record<string, unknown>, level: CrashEvent["level"] = "info") {
  return send({ ...baseEvent(level, extra), message });
}
