/*
 * Turns a status code into a small coloured badge. statusAppearance holds the whole mapping as a
 * pure function that can be used without drawing anything, and StatusButton calls it, translates
 * the label key and uses the one colour for border, text and tinted background. A new code needs a
 * case in the switch and, if its label is new, an entry in LabelKey.
 */
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors, tint } from '@/theme';

/** State codes of requests and approvers that the badge knows. */
export type RequestStatus =
  | 'approved'
  | 'cancel'
  | 'confirm'
  | 'new'
  | 'pending'
  | 'refuse'
  | 'refused'
  | 'validate'
  | 'validate1'
  | 'waiting';

type LabelKey =
  | 'timeOff.validate'
  | 'timeOff.cancelled'
  | 'approvals.to_approve'
  | 'timeOff.submitted'
  | 'timeOff.new'
  | 'timeOff.to_submit'
  | 'timeOff.refused'
  | 'timeOff.validate1'
  | 'timeOff.waiting';

/**
 * Without a labelKey the badge keeps its shape and draws empty text.
 */
export type StatusAppearance = { color: string; labelKey?: LabelKey };

/**
 * Each flag changes a single code: isTimeOff the label of "confirm", isApprover the label and
 * colour of "new".
 */
type BadgeFlags = { isApprover?: boolean; isTimeOff?: boolean };

/** Colour and label of a code; codes are compared exactly, anything else is a blank badge. */
export const statusAppearance = (
  status: string | null | undefined,
  { isApprover = false, isTimeOff = false }: BadgeFlags = {},
): StatusAppearance => {
  switch (status) {
    case 'approved':
    case 'validate':
      return { color: Colors.islamicGreen, labelKey: 'timeOff.validate' };
    // It shares the green of "validate" but has its own label, so colour alone does not tell the
    // two apart.
    case 'validate1':
      return { color: Colors.islamicGreen, labelKey: 'timeOff.validate1' };
    case 'cancel':
      return { color: Colors.amethystSmokeViolet, labelKey: 'timeOff.cancelled' };
    // For example, "confirm" with isTimeOff gives "approvals.to_approve", the same label and
    // colour as "pending"; without the flag it gives "timeOff.submitted".
    case 'confirm':
      return {
        color: Colors.mayaBlue,
        labelKey: isTimeOff ? 'approvals.to_approve' : 'timeOff.submitted',
      };
    // An approver sees the violet "timeOff.new"; everyone else sees the yellow
    // "timeOff.to_submit".
    case 'new':
      return isApprover
        ? { color: Colors.amethystSmokeViolet, labelKey: 'timeOff.new' }
        : { color: Colors.darkGoldenrodYellow, labelKey: 'timeOff.to_submit' };
    case 'pending':
      return { color: Colors.mayaBlue, labelKey: 'approvals.to_approve' };
    case 'refuse':
    case 'refused':
      return { color: Colors.sunsetOrange, labelKey: 'timeOff.refused' };
    case 'waiting':
      return { color: Colors.midGrey, labelKey: 'timeOff.waiting' };
    // Null, undefined, an empty string and a differently cased code such as "Approved" all end
    // here.
    default:
      return { color: Colors.lightPurple };
  }
};

/**
 * In the status type, `string & {}` accepts any string while editors still suggest the known
 * codes; a plain `string` would absorb them.
 */
export type StatusButtonProps = BadgeFlags & {
  // Server codes outside the table still draw (as a blank badge).
  status?: RequestStatus | (string & {}) | null;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export const StatusButton = ({
  status,
  isApprover = false,
  isTimeOff = false,
  containerStyle,
  textStyle,
}: StatusButtonProps) => {
  const { t } = useTranslation();
  const { color, labelKey } = statusAppearance(status, { isApprover, isTimeOff });

  return (
    <View
      testID="status-button"
      style={[
        styles.badge,
        { borderColor: color, backgroundColor: tint(color, '10') },
        containerStyle,
      ]}
    >
      <AppText numberOfLines={1} adjustsFontSizeToFit style={[styles.label, { color }, textStyle]}>
        {labelKey ? t(labelKey) : ''}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  badge: {
    // Browsers cannot shrink a label to fit, so there the badge grows with its label instead.
    ...(Platform.OS === 'web' ? { minWidth: 76 } : { width: 76 }),
    minHeight: 28,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  label: { fontSize: 12, textAlign: 'center' },
});
