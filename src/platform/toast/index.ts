export { TOAST_CLEARANCE, TOAST_SHORT, ToastHost, hideToast, showToast } from './toast';
