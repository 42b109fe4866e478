import { Pressable, StyleSheet } from 'react-native';

import { AppText, AssetByVariant, type ImageName } from '@/components/atoms';
import { Colors } from '@/theme';

export type MenuButtonProps = {
  icon: ImageName;
  label: string;
  onPress?: () => void;
};

const doNothing = () => {};

/** One picture tile of the Menu tab: the picture over its one-line label. */
export const MenuButton = ({ icon, label, onPress = doNothing }: MenuButtonProps) => (
  <Pressable
    testID={`menu-button-${icon}`}
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    style={styles.tile}
  >
    {/* The label names the tile, so the picture stays out of the reader's way. */}
    <AssetByVariant
      path={icon}
      contentFit="contain"
      style={styles.picture}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
    <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
      {label}
    </AppText>
  </Pressable>
);

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', padding: 10 },
  picture: { width: 74, height: 74 },
  label: { marginTop: 8, fontSize: 12, color: Colors.black, maxWidth: '100%' },
});
