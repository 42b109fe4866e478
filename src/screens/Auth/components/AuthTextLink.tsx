import { StyleSheet } from 'react-native';

import { AppTextButton, type AppTextButtonProps } from '@/components/buttons/AppTextButton';

export type AuthTextLinkProps = AppTextButtonProps & { text: string };

/** A text link of the sign-in screens: the kit's text button, centred below the form. */
export const AuthTextLink = ({ containerStyle, ...props }: AuthTextLinkProps) => (
  <AppTextButton {...props} containerStyle={[styles.link, containerStyle]} />
);

const styles = StyleSheet.create({
  link: { alignSelf: 'center', marginTop: 24, paddingVertical: 4 },
});
