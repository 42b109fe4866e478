import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/atoms';
import { useTheme } from '@/theme';

import { renderWithProviders } from '../render';

const Probe = ({ onPress }: { onPress?: () => void }) => {
  const { variant } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  return (
    <Pressable onPress={onPress}>
      <AppText>
        {`${variant}|${t('common.cancel')}|${insets.bottom}|${client.getDefaultOptions().queries?.retry}`}
      </AppText>
    </Pressable>
  );
};

const NavProbe = () => {
  const navigation = useNavigation();
  return <AppText>{navigation ? 'has navigation' : 'none'}</AppText>;
};

describe('renderWithProviders', () => {
  it('gives theme, translations, safe area and a query client without retries', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(<Probe onPress={onPress} />);
    const text = screen.getByText(/^default\|/);
    expect(text).toHaveTextContent('default|Hủy|34|false');
    await user.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('adds navigation and a caller wrapper on request', async () => {
    const Marker = ({ children }: { children: React.ReactNode }) => (
      <>
        <AppText>wrapped</AppText>
        {children}
      </>
    );
    await renderWithProviders(<NavProbe />, { navigation: true, wrapper: Marker });
    expect(screen.getByText('has navigation')).toBeTruthy();
    expect(screen.getByText('wrapped')).toBeTruthy();
  });
});
