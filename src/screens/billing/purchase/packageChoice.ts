import type { PackageOffer } from './offers';

/** Position of the offer among the chosen ones, matched by id, or -1. */
export function foundItemInSelected(selected: PackageOffer[], offer: PackageOffer): number {
  return selected.findIndex((item) => item.id === offer.id);
}

/** Removes the offer when chosen, else appends it: the choice keeps the order of choosing. */
export function toggleSelectItem(selected: PackageOffer[], offer: PackageOffer): PackageOffer[] {
  const index = foundItemInSelected(selected, offer);
  return index >= 0 ? selected.filter((_, i) => i !== index) : [...selected, offer];
}

export const calcTotal = (selected: PackageOffer[]): number => selected.reduce((sum, item) => sum + item.price, 0);

export const getSelectedItemIds = (selected: PackageOffer[]): number[] => selected.map((item) => item.id);
