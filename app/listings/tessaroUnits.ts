/**
 * The count of units while listings are ticked. The server's figure is kept as it came; what is left
 * is always that figure less the listings ticked now, so a tick counts once, an untick gives its unit
 * back, and a later page or a late figure cannot count a tick twice.
 */
export interface UnitsCount {
  /** Units of the product the server holds; undefined until known (nothing can be ticked then). */
  value?: number;
  selectedAdIds: (number | string)[];
}

/** Units left after the ticked listings, or undefined while the server's figure is unknown. */
export const unitsLeft = ({ value, selectedAdIds }: UnitsCount): number | undefined =>
  value === undefined ? undefined : value - selectedAdIds.length;

/** Whether listings not ticked can no longer be ticked. */
export function ticksLocked(count: UnitsCount): boolean {
  const left = unitsLeft(count);
  return left === undefined || left <= 0;
}

const sameId = (a: number | string, b: number | string) => String(a) === String(b);

/** The ticks after one listing is tapped: a ticked one is taken out, another is added. */
export function toggleTick(selected: readonly (number | string)[], adId: number | string): (number | string)[] {
  return selected.some((id) => sameId(id, adId)) ? selected.filter((id) => !sameId(id, adId)) : [...selected, adId];
}

/** The ticks after a page: the first page's marked listings alone, later pages' added once. */
export function ticksAfterPage(selected: readonly (number | string)[], pageOffset: number, marked: readonly (number | string)[]) {
  const base = pageOffset === 0 ? [] : [...selected];
  for (const id of marked) if (!base.some((held) => sameId(held, id))) base.push(id);
  return base;
}

export const isTicked = (selected: readonly (number | string)[], adId: number | string) => selected.some((id) => sameId(id, adId));
