/*
 * Test stand-ins for route screens, so tests of the navigator itself do not depend on what the
 * real screens draw or fetch. Each names its route in its test ids.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { SubLayout } from '@/components/layouts';
import { Paths } from '@/navigation/paths';
import { Colors } from '@/theme';

// Routes whose name has a title of its own in the tables; the rest show the bare route name.
const titleKeys: Partial<
  Record<string, 'auth.login' | `menu.${'menu' | 'notification' | 'timekeeping' | 'profile'}`>
> = {
  [Paths.Login]: 'auth.login',
  [Paths.Menu]: 'menu.menu',
  [Paths.Notifications]: 'menu.notification',
  [Paths.TimeKeeping]: 'menu.timekeeping',
  [Paths.Profile]: 'menu.profile',
};

/** A page naming its route (a sign-in screen or a tab). */
export const RouteStandIn = () => {
  const { name } = useRoute();
  const { t } = useTranslation();
  const key = titleKeys[name];
  return (
    <View testID={`placeholder-${name}`} style={styles.container}>
      <AppText testID={`placeholder-${name}-title`} fontFamily="semibold" style={styles.title}>
        {key ? t(key) : name}
      </AppText>
    </View>
  );
};

/** A screen pushed over the tabs: the pushed-screen frame, titled with its route. */
export const PushedRouteStandIn = () => {
  const { name } = useRoute();
  return (
    <SubLayout title={name}>
      <View testID={`placeholder-${name}`} style={styles.body} />
    </SubLayout>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primanyBackground,
  },
  title: { fontSize: 16 },
  body: { flex: 1 },
});
