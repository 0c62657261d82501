import type { AppLinkingForMount } from './linking.types';

// Phones keep their navigation as it is: no address bar, no browser history.
export const linkingForMount: AppLinkingForMount = () => undefined;
