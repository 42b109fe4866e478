/*
 * Lays out the menu tab: a card with one row of picture tiles that lead to other screens. The
 * tiles come from a constant table that pairs an icon and a label key with a route, so the
 * component holds no state of its own. Labels are translated while drawing, which lets them follow
 * the current language, and a press hands the stored route to the navigator without params.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ImageName } from '@/components/atoms';
import { Card } from '@/components/widgets';
import { Paths } from '@/navigation/paths';
import { AppLayout } from '@/screens/TabFrame';
import { defaultLayoutMargin } from '@/theme';

import { MenuButton } from './MenuButton';

type Tile = {
  icon: ImageName;
  labelKey: 'approvals.approvals' | 'attendance.attendance' | 'timeOff.time_off';
  /**
   * The route also serves as the tile's React key, so two tiles must not share one. A tile for
   * another screen needs this union widened first.
   */
  route: typeof Paths.Approval | typeof Paths.Attendances | typeof Paths.TimeOff;
};

// The same three tiles for every user: roles do not change the menu.
const TILES: readonly Tile[] = [
  { icon: 'approvals', labelKey: 'approvals.approvals', route: Paths.Approval },
  { icon: 'attendances', labelKey: 'attendance.attendance', route: Paths.Attendances },
  { icon: 'time_off', labelKey: 'timeOff.time_off', route: Paths.TimeOff },
];

/** The first tab: picture tiles that open the attendance, time-off and approval screens. */
export const MenuScreen = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();

  return (
    <AppLayout type="menu">
      <ScrollView testID="menu-screen" contentContainerStyle={styles.content}>
        <Card>
          <View style={styles.row}>
            {TILES.map(({ icon, labelKey, route }) => (
              <MenuButton
                key={route}
                icon={icon}
                label={t(labelKey)}
                onPress={() => navigation.navigate(route)}
              />
            ))}
          </View>
        </Card>
      </ScrollView>
    </AppLayout>
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: defaultLayoutMargin, paddingTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
