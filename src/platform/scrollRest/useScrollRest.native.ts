/*
 * Native scroll views report the end of momentum, so no timer is needed.
 */
import type { UseScrollRest } from './useScrollRest.types';

export const useScrollRest: UseScrollRest = (onRest) => ({ onMomentumScrollEnd: onRest });
