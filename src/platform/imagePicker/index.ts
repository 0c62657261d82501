export { imagePicker } from './imagePicker';
export type { ImagePickerAdapter, PickResult, PickedImage, ResizedImage } from './imagePicker.types';
