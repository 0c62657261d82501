export { openExternal } from './openExternal';
export { isAllowedExternalUrl } from './isAllowedExternalUrl';
export type { OpenExternal } from './openExternal.types';
