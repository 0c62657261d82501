// A group of its own: the dashboard carries the bundled chart page, which no other screen needs.
export { UserDashboard } from '@/screens/account/dashboard/UserDashboard';
