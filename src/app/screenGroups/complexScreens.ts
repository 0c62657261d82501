export { RCSearchTab, NBSearchTab } from '@/screens/complexes/search/RCSearchTab';
export { RCView, NBView } from '@/screens/complexes/detail/RCView';
export { RCSearchForm, NBSearchForm } from '@/screens/complexes/search/RCSearchForm';
