/** What the search screens use of their navigation object. */
export interface SearchNavigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}
