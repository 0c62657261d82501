import type { NavigateTo } from '@/app/navigationTypes';

/** What the search screens use of their navigation object. */
export interface SearchNavigation {
  navigate: NavigateTo;
  goBack: () => void;
}
