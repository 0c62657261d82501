export { MESSAGE_FIELD, ModalFormFrame, ModalFormTextField, type ModalFormFrameProps, type TextFieldSpec } from './ModalFormFrame';
export {
  MODAL_FORM_CLOSE_DELAY_MS,
  MODAL_FORM_TOAST_MS,
  thankForMessage,
  useModalForm,
  type FormErrorMap,
  type ModalForm,
  type ModalFormOptions,
} from './useModalForm';
