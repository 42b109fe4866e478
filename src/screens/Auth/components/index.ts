export { AuthTextLink, type AuthTextLinkProps } from './AuthTextLink';
export { LoginIntroText, type LoginIntroTextProps } from './LoginIntroText';
export { TFAInput, type TFAInputProps, type TFAInputTheme } from './TFAInput';
