import type { Store } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { __ } from '@/core/i18n';
import { favoriteActions } from '@/core/store/actions';
import { store as appStore, type RootState } from '@/core/store/store';
import { showToast } from '@/platform/toast';

export const FAVORITE_TOAST_MS = 3500;

type FavoritesStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

/** The favourite key of a listing or part: the decimal text of its id. */
export function favoriteKey(id: number | string): string {
  return String(id);
}

export function isFavoriteIn(listingIds: readonly string[] | null | undefined, id: number | string): boolean {
  return (listingIds ?? []).includes(favoriteKey(id));
}

/**
 * Adds or removes the id among the favourites (kept on the phone only) and tells the new state in a toast.
 * Screens pass the store they render with; the app's store otherwise.
 */
export function toggleFavoriteWithToast(id: number | string, target: FavoritesStore = appStore): boolean {
  target.dispatch(favoriteActions.toggleFavorite(id));
  const isFavorite = isFavoriteIn(target.getState().favorites.listingIds, id);
  showToast(isFavorite ? __('Добавлено в избранное') : __('Удалено из избранных'), FAVORITE_TOAST_MS);
  return isFavorite;
}

/** Whether the id is a favourite, redrawing the caller when the favourites change. */
export function useIsFavorite(id: number | string | undefined): boolean {
  return useSelector((state: RootState) => id !== undefined && isFavoriteIn(state.favorites.listingIds, id));
}
