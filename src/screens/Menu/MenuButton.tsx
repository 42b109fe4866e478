import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, AssetByVariant, type ImageName } from '@/components/atoms';
import { whenReconnected } from '@/components/widgets/whenReconnected';
import { Colors } from '@/theme';

export type MenuButtonProps = {
  icon: ImageName;
  label: string;
  onPress?: () => void;
};

const doNothing = () => {};

/** One picture tile of the Menu tab: the picture over its one-line label. */
export const MenuButton = ({ icon, label, onPress = doNothing }: MenuButtonProps) => {
  // A picture that could not be fetched (no connection) is asked for again once the connection
  // is back: a new attempt draws a new picture.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    return whenReconnected(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    });
  }, [failed]);

  return (
    <Pressable
      testID={`menu-button-${icon}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
    >
      {/* The label names the tile, so the picture stays out of the reader's way. */}
      <AssetByVariant
        key={attempt}
        testID={`menu-picture-${icon}`}
        path={icon}
        onError={() => setFailed(true)}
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
};

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', padding: 10 },
  picture: { width: 74, height: 74 },
  label: { marginTop: 8, fontSize: 12, color: Colors.black, maxWidth: '100%' },
});
