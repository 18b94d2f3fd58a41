// Readers of server data at the edge: each takes what the server sent (never trusted) and gives a
// value of its type, or `undefined` when the data is not of that type. A record is kept only when all
// its key fields read; a list keeps only the entries that read whole. Nothing is ever drawn half.

/** Reads one value of type `T` from untrusted data; `undefined` means "not a `T`". */
export type Reader<T> = (value: unknown) => T | undefined;

/** A field that may be absent or of another type: the record still reads, without that field. */
export interface OptionalField<T> {
  readonly optional: Reader<T>;
}

type Field = Reader<unknown> | OptionalField<unknown>;
type Shape = Record<string, Field>;
type ReadType<F> = F extends Reader<infer T> ? T : F extends OptionalField<infer T> ? T : never;
type RequiredKeys<S extends Shape> = { [K in keyof S]: S[K] extends OptionalField<unknown> ? never : K }[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;

/** The record type that `record(shape)` reads. */
export type RecordOf<S extends Shape> = { [K in RequiredKeys<S>]: ReadType<S[K]> } & { [K in OptionalKeys<S>]?: ReadType<S[K]> };

/** What a reader reads: `Read<typeof adReader>`. */
export type Read<R> = R extends Reader<infer T> ? T : never;

/** A plain JSON object (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** Only a string is a text (a number is not turned into one). */
export const text: Reader<string> = (value) => (typeof value === "string" ? value : undefined);

/** A text with something in it besides spaces. */
export const filledText: Reader<string> = (value) => (typeof value === "string" && value.trim() !== "" ? value : undefined);

/** Only a finite number is a number: numeric texts such as "12" do not count (use `numeric` for those). */
export const number: Reader<number> = (value) => (typeof value === "number" && Number.isFinite(value) ? value : undefined);

/** A finite number, or a text that holds one in decimal form ("12", "-3.5"), for fields the server sends either way. */
export const numeric: Reader<number> = (value) => {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return undefined;
  return Number(value);
};

/** A real boolean only. */
export const boolean: Reader<boolean> = (value) => (typeof value === "boolean" ? value : undefined);

/**
 * The platform sends its flags as texts: only `true` or "true" means true; everything else ("false",
 * 1, "1", null, absent, a record) is false. Never fails.
 */
export function readFlag(value: unknown): boolean {
  return value === true || value === "true";
}

/** A flag field as a reader: always reads, as `readFlag` says. */
export const flag: Reader<boolean> = readFlag;

/** An id of the server: a finite number or a non-empty text, kept as it came. */
export const id: Reader<number | string> = (value) => number(value) ?? filledText(value);

/** One of the given texts exactly. */
export function oneOf<const T extends string>(...values: readonly T[]): Reader<T> {
  return (value) => (values.includes(value as T) ? (value as T) : undefined);
}

/** Marks a field that may be missing or unreadable without the record failing. */
export function optional<T>(reader: Reader<T>): OptionalField<T> {
  return { optional: reader };
}

const isOptional = (field: Field): field is OptionalField<unknown> => typeof field !== "function";

/**
 * A record whose fields read as `shape` says. It fails when the value is no record or when a required
 * field does not read; optional fields that do not read are left out. Only the named fields are kept.
 */
export function record<S extends Shape>(shape: S): Reader<RecordOf<S>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(shape)) {
      if (isOptional(field)) {
        const read = field.optional(value[name]);
        if (read !== undefined) out[name] = read;
        continue;
      }
      const read = field(value[name]);
      if (read === undefined) return undefined;
      out[name] = read;
    }
    return out as RecordOf<S>;
  };
}

/** A list, keeping only the entries that read whole, in their order. Fails when the value is no list. */
export function listOf<T>(reader: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const kept: T[] = [];
    for (const entry of value) {
      const read = reader(entry);
      if (read !== undefined) kept.push(read);
    }
    return kept;
  };
}

/** The entries of a list that read whole; an absent or broken list reads as no entries. */
export function readList<T>(value: unknown, reader: Reader<T>): T[] {
  return listOf(reader)(value) ?? [];
}
