export { AuthTextLink, type AuthTextLinkProps } from './AuthTextLink';
export { LoginIntroText, type LoginIntroTextProps } from './LoginIntroText';
