/*
 * Lays the fixed request states out in a horizontal strip and marks the one whose code equals the
 * given status. The order of the table is the order on screen.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { Colors } from '@/theme';

/** The states a request goes through, in order, with their labels. */
export const STATUS_STEPS = [
  { code: 'new', labelKey: 'timeOff.to_submit' },
  { code: 'pending', labelKey: 'approvals.to_approve' },
  { code: 'approved', labelKey: 'timeOff.validate' },
  { code: 'refused', labelKey: 'timeOff.refused' },
  { code: 'cancel', labelKey: 'timeOff.cancelled' },
] as const;

/**
 * With no status, or a code missing from STATUS_STEPS, the strip still shows its five steps and
 * none is marked.
 */
export type StatusListProps = { currentStatus?: string };

/** The strip of a request's states; only the current one is outlined. */
export const StatusList = ({ currentStatus }: StatusListProps) => {
  const { t } = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.scroll}
      // Keyboard users can reach and scroll the strip.
      focusable
    >
      {STATUS_STEPS.map(({ code, labelKey }) => {
        // An exact, case-sensitive match: "pending" marks the second step, "Pending" none. The
        // result drives the outline, the heavier font and aria-current together.
        const current = code === currentStatus;
        return (
          <View
            key={code}
            testID={`status-step-${code}`}
            aria-current={current ? 'step' : undefined}
            style={[styles.box, current && styles.current]}
          >
            <AppText fontFamily={current ? 'semibold' : 'medium'} style={styles.text}>
              {t(labelKey)}
            </AppText>
          </View>
        );
      })}
    </ScrollView>
  );
};

/**
 * Each box has a border in its own background colour, so marking a step changes the colour without
 * shifting its size. flexGrow 0 keeps the ScrollView from stretching down the screen.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, marginBottom: 16 },
  strip: { gap: 8 },
  box: {
    backgroundColor: Colors.lavenderGray,
    borderColor: Colors.lavenderGray,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  current: { borderColor: Colors.lightPurple },
  text: { fontSize: 12, color: Colors.lightPurple },
});
