// The password-reset request and its confirmation, fetched together from the login screen.
export { ForgotPasswordScreen } from '@/screens/forgotPassword/ForgotPasswordScreen';
export { ForgotPasswordSuccessScreen } from '@/screens/forgotPassword/ForgotPasswordSuccessScreen';
