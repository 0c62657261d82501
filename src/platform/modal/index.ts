export { AppModal } from './AppModal';
export type { AppModalProps } from './AppModal';
export { FrameCoverContext, type FrameCover } from './frameCover';
