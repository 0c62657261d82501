import type { FieldItem } from './descriptorTypes';

/**
 * The names of the options whose ids are chosen, in the order of `ids`; an id matches its decimal text
 * ("5" and 5), and ids without an option are skipped rather than shown as a blank.
 */
export function optionNames(items: unknown, ids: unknown): string[] {
  if (!Array.isArray(items) || !Array.isArray(ids)) return [];
  const names: string[] = [];
  ids.forEach((id) => {
    const item = items.find(
      (it) => it !== null && typeof it === 'object' && String((it as FieldItem).id) === String(id),
    ) as FieldItem | undefined;
    if (item && item.name !== undefined && item.name !== null) names.push(String(item.name));
  });
  return names;
}

/** Own list of a keyed `items` record (dependent lists), never an inherited member. */
export function itemsFor(items: unknown, parentValue: unknown): FieldItem[] | undefined {
  if (items === null || typeof items !== 'object' || Array.isArray(items)) return undefined;
  if (parentValue === undefined || parentValue === null) return undefined;
  const key = String(parentValue);
  if (!Object.prototype.hasOwnProperty.call(items, key)) return undefined;
  const list = (items as Record<string, unknown>)[key];
  return Array.isArray(list) ? (list as FieldItem[]) : undefined;
}
