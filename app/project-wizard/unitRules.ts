import type { UnitType } from "./promotionRecord";

/** The fields that make two unit types the same unit. */
const SAME_UNIT_FIELDS = ["adType", "price", "currency", "surface", "rooms", "bathrooms"] as const;

export const sameUnit = (a: UnitType, b: UnitType) => SAME_UNIT_FIELDS.every((field) => a[field] === b[field]);

/** How many of `units` besides the one at `editedIndex` are the same as `unit`. */
export function twinsOf(units: readonly UnitType[], unit: UnitType, editedIndex: number | null): number {
  return units.filter((other, index) => index !== editedIndex && sameUnit(other, unit)).length;
}

/**
 * Whether `unit` would be one identical unit too many. The rule holds only with a known limit above 0:
 * without one (not answered, refused) no unit could ever be saved.
 */
export function tooManyTwins(units: readonly UnitType[], unit: UnitType, editedIndex: number | null, maxSameUnits: number | null): boolean {
  if (maxSameUnits === null || !(maxSameUnits > 0)) return false;
  return twinsOf(units, unit, editedIndex) >= maxSameUnits;
}

/**
 * Whether a new unit is refused for credit: `remainingAds` is the credit left plus the units held when
 * it was read, null when the credit set no limit.
 */
export const creditReached = (remainingAds: number | null, unitCount: number) => remainingAds !== null && remainingAds <= unitCount;

/** The unit a new one starts as: a copy of the last one saved or left in the form, without its id; else a fresh one. */
export function newUnitFrom(lastAd: UnitType | null, currency: unknown): UnitType {
  if (lastAd) return { ...lastAd, id: null };
  return { currency, rooms: 0, bathrooms: 0 };
}
