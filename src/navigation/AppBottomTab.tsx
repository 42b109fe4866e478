/*
 * Draws the signed-in home from one table, TABS: the same rows create the tab screens, build each
 * tab's frame and give the bar its icons and labels. The navigator hands its state to the bar,
 * which matches routes to rows by position, and a press in a bar item goes back through the
 * navigator's own navigation object. Safe-area insets are applied here, top on the container and
 * bottom on the bar, since the navigator's headers are hidden.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '@/components/atoms/IconByVariant';
import { AppLayout, type AppLayoutType } from '@/screens/TabFrame';
import { Colors } from '@/theme';

import { Paths } from './paths';
import { framedLayout } from './routeFrames';
import { tabScreens } from './screens';
import { TabBarItem } from './TabBarItem';
import type { BottomTabParamList } from './types';

/**
 * The label key is a closed union, so a row with a mistyped translation key fails to compile.
 */
type TabRow = {
  name: keyof BottomTabParamList;
  icon: IconName;
  labelKey: `menu.${'menu' | 'notification' | 'timekeeping' | 'profile'}`;
  /** The tab's frame, drawn while its screen's code loads. */
  frame: AppLayoutType;
};

// The tab bar's order.
export const TABS: readonly TabRow[] = [
  { name: Paths.Menu, icon: 'menu', labelKey: 'menu.menu', frame: 'menu' },
  { name: Paths.Notifications, icon: 'bell', labelKey: 'menu.notification', frame: 'notification' },
  {
    name: Paths.TimeKeeping,
    icon: 'timekeeping',
    labelKey: 'menu.timekeeping',
    frame: 'timekeeping',
  },
  { name: Paths.Profile, icon: 'profile', labelKey: 'menu.profile', frame: 'profile' },
];

/**
 * Created at module level: a navigator made during render would be a new component type each time
 * and would remount every tab.
 */
const Tab = createBottomTabNavigator<BottomTabParamList>();

// Each tab in its own error boundary, drawing the tab's own header until its code is in.
const tabLayouts = Object.fromEntries(
  TABS.map(({ name, frame }) => [
    name,
    framedLayout((content) => <AppLayout type={frame}>{content}</AppLayout>),
  ]),
) as Record<keyof BottomTabParamList, (props: { children: ReactNode }) => ReactElement>;

/**
 * Picks the layout built at load for the route's name and calls it as a plain function, so
 * switching tabs builds no new layout.
 */
const tabLayout = ({
  children,
  route,
}: {
  children: ReactNode;
  route: { name: keyof BottomTabParamList };
}) => tabLayouts[route.name]({ children });

const TabBar = ({ state, navigation }: BottomTabBarProps) => {
  const { bottom } = useSafeAreaInsets();
  const { t } = useTranslation();
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottom || 10 }]}
    >
      {state.routes.map((route, index) => {
        // Routes follow the order in which the screens are declared, and those are mapped from
        // TABS, so index 2 is TimeKeeping in both. A screen declared outside TABS would leave this
        // undefined and break the lines below.
        const tab = TABS[index];
        return (
          <TabBarItem
            key={route.key}
            focused={index === state.index}
            icon={tab.icon}
            label={t(tab.labelKey)}
            name={tab.name}
            navigation={navigation}
          />
        );
      })}
    </View>
  );
};

/**
 * The navigator calls this as a function; rendering TabBar as an element gives its hooks a
 * component of their own.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The signed-in home: the four main tabs over the app's own tab bar. */
export const AppBottomTab = () => {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="app-bottom-tab" style={[styles.container, { paddingTop: top }]}>
      <Tab.Navigator
        initialRouteName={Paths.Menu}
        screenOptions={{ headerShown: false }}
        screenLayout={tabLayout}
        tabBar={renderTabBar}
      >
        {TABS.map(({ name }) => (
          <Tab.Screen key={name} name={name} component={tabScreens[name]} />
        ))}
      </Tab.Navigator>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 10,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 3.84,
  },
});
