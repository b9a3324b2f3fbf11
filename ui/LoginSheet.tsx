export { SignInSheet as LoginSheet } from './login/SignInSheet';
