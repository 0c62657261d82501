export { appExit } from './appExit';
export type { AppExit } from './appExit.types';
