export { fontLoader } from './fonts';
export type { FontLoader, FontTable } from './fonts.types';
