import type { ComboOffer, ServicesMap, ServiceVariant } from './offers';
import { variantByDuration } from './offers';

export interface PromoteChoice {
  selectedItems: string[];
  selectedCombo: number | null;
  selectedDuration: Record<string, ServiceVariant>;
}

export function initialPromoteChoice(services: ServicesMap): PromoteChoice {
  const selectedDuration: Record<string, ServiceVariant> = {};
  for (const [key, variants] of Object.entries(services)) selectedDuration[key] = variants[0];
  return { selectedItems: [], selectedCombo: null, selectedDuration };
}

export function toggleSelectItem(choice: PromoteChoice, key: string): PromoteChoice {
  const selectedItems = choice.selectedItems.includes(key) ? choice.selectedItems.filter((k) => k !== key) : [...choice.selectedItems, key];
  return { ...choice, selectedItems };
}

/** The same bundle again clears the choice; another one replaces it. */
export function selectCombo(choice: PromoteChoice, id: number): PromoteChoice {
  return { ...choice, selectedCombo: choice.selectedCombo === id ? null : id };
}

export function onChangeDuration(choice: PromoteChoice, services: ServicesMap, key: string, duration: unknown): PromoteChoice {
  const variant = variantByDuration(services[key] ?? [], duration);
  return variant ? { ...choice, selectedDuration: { ...choice.selectedDuration, [key]: variant } } : choice;
}

/** The sum to pay: ticked services the user owns no units of, plus the bundle; and whether an owned one is ticked. */
export function calcTotal(choice: PromoteChoice, combos: ComboOffer[]): { totalPrice: number; hasUserBoughtService: boolean } {
  let totalPrice = 0;
  let hasUserBoughtService = false;
  for (const key of choice.selectedItems) {
    const variant = choice.selectedDuration[key];
    if (!variant) continue;
    if (variant.userBoughtServiceCount > 0) hasUserBoughtService = true;
    else totalPrice += Math.trunc(variant.price);
  }
  const combo = combos.find((c) => c.id === choice.selectedCombo);
  if (combo) totalPrice += combo.price;
  return { totalPrice, hasUserBoughtService };
}

/**
 * What to top up so that the purchase and the unpaid services are covered, in whole sum rounded up:
 * 500 balance less 100 booked, 100 unpaid and 700 to pay → 400; a balance of 399.9 → 401.
 */
export function lacksSum(unpaid: number, total: number, balance: number): number {
  return Math.ceil((Math.round(unpaid * 100) + Math.round(total * 100) - Math.round(balance * 100)) / 100);
}

/** The ids sent: the chosen variant of every ticked service, owned ones included, in the order ticked. */
export function selectedServiceIds(choice: PromoteChoice): number[] {
  return choice.selectedItems.map((key) => choice.selectedDuration[key]?.id).filter((id): id is number => id !== undefined);
}
