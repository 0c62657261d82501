export { shareMessage } from './share';
export type { ShareContent, ShareMessage } from './share.types';
