/*
 * Holds the rules for choosing account services, each with a duration and a count, as functions
 * from one choice to the next. A choice starts from the services map, is changed by ticks,
 * durations and counts, and is finally read as a total and as the records to send. Input that
 * names nothing valid returns the same object.
 */
import { variantByDuration, type ServicesMap, type ServiceVariant } from './offers';

/** The choice of the account-services screen. */
export interface ServiceChoice {
  /**
   * Kept in the order of ticking; unticking and ticking again moves a key to the end.
   */
  selectedItems: string[];
  selectedDuration: Record<string, ServiceVariant>;
  /**
   * Holds only counts that were set; read it through `countOf`, which gives 1 for the rest.
   */
  selectedCount: Record<string, number>;
}

export function initialServiceChoice(services: ServicesMap): ServiceChoice {
  const selectedDuration: Record<string, ServiceVariant> = {};
  // Needs a non-empty list per service, which `servicesMapOf` ensures by leaving out services
  // without variants.
  for (const [key, variants] of Object.entries(services)) selectedDuration[key] = variants[0];
  return { selectedItems: [], selectedDuration, selectedCount: {} };
}

export const countOf = (choice: ServiceChoice, key: string): number => choice.selectedCount[key] ?? 1;

/** The shown prices of a service: its chosen variant's unit prices times its count, ticked or not. */
export function showPrice(choice: ServiceChoice, key: string): { price: number; oldPrice: number } {
  const variant = choice.selectedDuration[key];
  const count = countOf(choice, key);
  return { price: (variant?.price ?? 0) * count, oldPrice: (variant?.oldPrice ?? 0) * count };
}

export function toggleSelectItem(choice: ServiceChoice, key: string): ServiceChoice {
  const selectedItems = choice.selectedItems.includes(key) ? choice.selectedItems.filter((k) => k !== key) : [...choice.selectedItems, key];
  return { ...choice, selectedItems };
}

export function onChangeDuration(choice: ServiceChoice, services: ServicesMap, key: string, duration: unknown): ServiceChoice {
  const variant = variantByDuration(services[key] ?? [], duration);
  return variant ? { ...choice, selectedDuration: { ...choice.selectedDuration, [key]: variant } } : choice;
}

export function onChangeCount(choice: ServiceChoice, key: string, count: unknown): ServiceChoice {
  const n = Number(count);
  // Numeric text such as '3' passes; '', 0, 2.5 and 'x' keep the former count.
  if (!Number.isInteger(n) || n <= 0) return choice;
  return { ...choice, selectedCount: { ...choice.selectedCount, [key]: n } };
}

/** The total of the ticked services only. */
export function calcTotal(choice: ServiceChoice): number {
  return choice.selectedItems.reduce((sum, key) => sum + showPrice(choice, key).price, 0);
}

/** One record per ticked service, in the order ticked. */
export function getSelectedItemIds(choice: ServiceChoice): { id: number; count: number }[] {
  // A ticked key must have a chosen variant: there is no fallback here as in `showPrice`.
  return choice.selectedItems.map((key) => ({ id: choice.selectedDuration[key].id, count: countOf(choice, key) }));
}
