export { AuthTextLink, type AuthTextLinkProps } from './AuthTextLink';
export { LoginIntroText, type LoginIntroTextProps } from './LoginIntroText';
export { TFA_CODE_THEME, TFAInput, type TFAInputProps, type TFAInputTheme } from './TFAInput';
