/*
 * Draws a right-aligned row of small outlined buttons for approving, refusing and, when asked for,
 * cancelling. ActionButton picks each button's colour, translated label and handler, and Choice
 * derives the whole look from that one colour. The same isPending goes to each Choice, so the row
 * locks and fades together.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors, tint } from '@/theme';

export type ActionButtonProps = {
  onPressApproved?: () => void;
  onPressRefused?: () => void;
  onPressCancel?: () => void;
  /** Shows the third button, Cancel. */
  isCancel?: boolean;
  /** Disables every button of the row while a decision is being sent. */
  isPending?: boolean;
};

type ChoiceProps = { color: string; label: string; onPress?: () => void; isPending: boolean };

const Choice = ({ color, label, onPress, isPending }: ChoiceProps) => {
  // Border and label share this ink, so both fade while pending; the background keeps its '10'
  // tint in either state.
  const ink = isPending ? tint(color, '30') : color;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: isPending }}
      disabled={isPending}
      onPress={onPress}
      style={[styles.choice, { backgroundColor: tint(color, '10'), borderColor: ink }]}
    >
      <AppText numberOfLines={1} adjustsFontSizeToFit style={[styles.text, { color: ink }]}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
};

/**
 * Lets Cancel be shown without a handler: it still takes the press, and nothing happens.
 */
const noop = () => {};

export const ActionButton = ({
  onPressApproved,
  onPressRefused,
  onPressCancel = noop,
  isCancel = false,
  isPending = false,
}: ActionButtonProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Choice
        color={Colors.islamicGreen}
        label={t('timeOff.approve')}
        onPress={onPressApproved}
        isPending={isPending}
      />
      <Choice
        color={Colors.sunsetOrange}
        label={t('timeOff.refuse')}
        onPress={onPressRefused}
        isPending={isPending}
      />
      {isCancel && (
        <Choice
          color={Colors.lightPurple}
          label={t('timeOff.cancel')}
          onPress={onPressCancel}
          isPending={isPending}
        />
      )}
    </View>
  );
};

/**
 * A button is 76 wide; less 8 of padding and 1 of border on each side, 58 is left for the label,
 * so a longer translation shrinks to stay on its one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4, gap: 8 },
  choice: {
    width: 76,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, textAlign: 'center' },
});
