/** Addresses of the generated pictures the stand-in serves. */
import type { View } from './context';

export type PhotoVariant = 'thumb' | 'middle' | 'large';

export function photoUrl(view: View, seed: number, variant: PhotoVariant): string {
  return `${view.origin}/stand-in/media/photo/${seed}-${variant}.png`;
}

export function listingPhotoSeeds(listingId: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => listingId * 10 + i);
}

export function avatarUrl(view: View, userId: number | null): string {
  return userId === null ? `${view.origin}/stand-in/media/user_no_photo.png` : `${view.origin}/stand-in/media/avatar/${userId}.png`;
}

export function bannerPageUrl(view: View, n: number): string {
  // The client opens a banner page inside the app only when its address contains "dir".
  return `${view.origin}/stand-in/banners/dir/${n}`;
}
