export { useScrollRest } from './useScrollRest';
export type { ScrollRestHandler } from './useScrollRest.types';
