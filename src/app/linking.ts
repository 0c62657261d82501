import type { AppLinking } from './linking.types';

// Phones keep their navigation as it is: no address bar, no browser history.
export const linking: AppLinking = undefined;
