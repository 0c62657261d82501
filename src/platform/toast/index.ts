export { TOAST_SHORT, ToastHost, hideToast, showToast } from './toast';
