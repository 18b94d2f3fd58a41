import AsyncStorage from "@react-native-async-storage/async-storage";
import type { UserRecord } from "./user";
import { USER } from "./keys";

/** The text stored under a key, or null when nothing is stored; rejects when the store cannot be read. */
export async function getStoredText(key: string): Promise<string | null> {
  const text = await AsyncStorage.getItem(key);
  return typeof text === "string" ? text : null;
}

/** Stores a text; rejects when the store does not take it. */
export async function setStoredText(key: string, text: string): Promise<void> {
  await AsyncStorage.setItem(key, text);
}

/** The text stored under a key, or null when nothing is stored or the store cannot be read. */
export async function readStoredText(key: string): Promise<string | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    return typeof text === "string" ? text : null;
  } catch {
    return null;
  }
}

/** The texts stored under several keys, in one read; a key with nothing stored, or a store that cannot be read, gives null. */
export async function readStoredTexts(keys: readonly string[]): Promise<Record<string, string | null>> {
  let pairs: readonly (readonly [string, string | null])[] = [];
  try {
    pairs = await AsyncStorage.multiGet([...keys]);
  } catch {
    pairs = [];
  }
  const found = new Map(pairs);
  return Object.fromEntries(keys.map((key) => [key, found.get(key) ?? null]));
}

/** A stored text parsed as JSON; absent, empty or invalid JSON all read as null. */
export function parseStoredJson<T = unknown>(text: string | null | undefined): T | null {
  if (typeof text !== "string" || text === "") return null;
  try {
    const value = JSON.parse(text) as T | null;
    return value ?? null;
  } catch {
    return null;
  }
}

export async function readStoredJson<T = unknown>(key: string): Promise<T | null> {
  return parseStoredJson<T>(await readStoredText(key));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** The stored user record, or null when none is stored or what is stored is not a record. */
export async function readStoredUser(): Promise<UserRecord | null> {
  const value = await readStoredJson(USER);
  return isRecord(value) ? (value as UserRecord) : null;
}

/** Stores a text; a failed write is not reported and the old value stays. */
export async function storeText(key: string, text: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, text);
  } catch {
    // The store keeps its old value; nothing else depends on the write.
  }
}

/** Stores a record or list as JSON text; a value that has no JSON form is not stored. */
export async function storeJson(key: string, value: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  if (typeof text === "string") await storeText(key, text);
}

/** Removes keys; a failed removal is not reported. */
export async function removeStoredKeys(keys: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.multiRemove([...keys]);
  } catch {
    // Nothing to do: the next writer overwrites what is left.
  }
}
