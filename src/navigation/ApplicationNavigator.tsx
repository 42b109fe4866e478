import { NavigationContainer } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { navigationRef } from './navigationRef';

// Stand-in root until the real navigator lands: proves the tree draws translated text.
export const ApplicationNavigator = () => {
  const { t } = useTranslation();
  return (
    <NavigationContainer ref={navigationRef}>
      <View
        testID="app-placeholder"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text testID="app-placeholder-text">{t('auth.login')}</Text>
      </View>
    </NavigationContainer>
  );
};
