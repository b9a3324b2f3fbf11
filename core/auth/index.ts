export { AuthProvider } from './AuthProvider';
export { configureSignInProvider } from './signInProvider';
