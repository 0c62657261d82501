export { UserList } from '@/screens/account/directory/UserList';
export { UserView } from '@/screens/account/directory/UserView';
export { UserSearchForm } from '@/screens/account/directory/UserSearchForm';
