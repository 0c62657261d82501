export { Login } from '@/screens/account/auth/Login';
export { Register } from '@/screens/account/register/Register';
export { ForgotPassword } from '@/screens/account/register/ForgotPassword';
export { UserProfile } from '@/screens/account/profile/UserProfile';
export { UserChat } from '@/screens/account/chat/UserChat';
export { UserChatDetail } from '@/screens/account/chat/UserChatDetail';
