export { AppModal } from './AppModal';
export type { AppModalProps } from './AppModal';
export { FrameCoverContext, type FrameCover } from './frameCover';
export { USE_NATIVE_DRIVER } from './animationDriver';
