import { AppTextButton, type AppTextButtonProps } from '@/components/buttons';

export type AuthTextLinkProps = AppTextButtonProps & { text: string };

/** A text link of the sign-in screens: the kit's text button with its text required. */
export const AuthTextLink = (props: AuthTextLinkProps) => <AppTextButton {...props} />;
