export { AppleSignInButton, type AppleSignInButtonProps } from './AppleSignInButton';
export { GoogleGlyph } from './GoogleGlyph';
export { LOGIN_REASON_COPY, LOGIN_REASON_META, type LoginReasonMeta } from './loginReasonMeta';
