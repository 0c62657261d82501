export { ContactsModal, type ContactsModalProps, type ContactsType } from './ContactsModal';
export { AuthorMessageModal, type AuthorMessageModalProps } from './AuthorMessageModal';
export { ReCaptchaView, type ReCaptchaViewProps } from './ReCaptchaView';
export { telAddress } from './contactRequest';
