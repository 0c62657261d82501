import type { NavigateTo } from '@/app/navigationTypes';

/** The navigate operation of the hosting screen's navigation object. */
export type NavigateFn = NavigateTo;

export interface CardCallbacks {
  navigate: NavigateFn;
  /** Called with the row's id by the call button; the screen opens the contact sheet. */
  onPressContacts: (id: number) => void;
  /** Called with the row's id by the message button; the screen opens the write-to-author dialog. */
  onPressMessage: (id: number) => void;
}
