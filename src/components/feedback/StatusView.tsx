/*
 * Draws the body of a confirmation dialog from a subset of the store's options. The status drives
 * two separate lookups: one for the icon and one for whether a second button may appear. The
 * presses are only passed on; hiding the dialog and answering the caller are left to whoever
 * supplies the handlers.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { IconByVariant, type IconName } from '@/components/atoms/IconByVariant';
import { Colors } from '@/theme/colors';

import type { ConfirmationModalOptions } from './confirmationModalStore';

/**
 * Picked from the store's options, so a changed option type carries over to this view without a
 * second definition.
 */
export type StatusViewProps = Pick<
  ConfirmationModalOptions,
  | 'title'
  | 'description'
  | 'status'
  | 'firstButtonLabel'
  | 'secondButtonLabel'
  | 'firstButtonLabelStyle'
  | 'secondButtonLabelStyle'
  | 'hideSecondButton'
  | 'onFirstButtonPress'
  | 'onSecondButtonPress'
>;

/**
 * Partial, because status may be any string: "none" and unknown values find no entry and leave the
 * dialog without an icon.
 */
const ICON_BY_STATUS: Partial<Record<string, IconName>> = {
  failed: 'cross-fail',
  success: 'check-success',
  warning: 'exclamation-warning',
};

// Only questions offer a second answer; results are acknowledged with one button.
const STATUSES_WITH_SECOND_BUTTON = ['warning', 'none'];

const ICON_SIZE = 48;

/**
 * Default for both press handlers, so the buttons can call onPress without checking it.
 */
const noop = () => {};

type DialogButtonProps = {
  label: string;
  labelStyle: StatusViewProps['firstButtonLabelStyle'];
  onPress: () => void;
  testID: string;
};

/**
 * Equal flex makes a lone button fill the row and two buttons share it. The caller's labelStyle
 * comes last and so overrides the default label colour.
 */
const DialogButton = ({ label, labelStyle, onPress, testID }: DialogButtonProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    onPress={onPress}
    style={({ pressed }) => [styles.button, pressed && styles.pressed]}
  >
    <AppText fontFamily="medium" style={[styles.buttonLabel, labelStyle]}>
      {label}
    </AppText>
  </Pressable>
);

const StatusViewBase = ({
  title = '',
  description = '',
  status,
  firstButtonLabel,
  secondButtonLabel,
  firstButtonLabelStyle,
  secondButtonLabelStyle,
  hideSecondButton = false,
  onFirstButtonPress = noop,
  onSecondButtonPress = noop,
}: StatusViewProps) => {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const icon = status ? ICON_BY_STATUS[status] : undefined;
  // All three conditions must hold. A missing status gives one button, as do "success" and an
  // unknown string; hideSecondButton can remove the second button from "warning" or "none" but
  // cannot add it to the others.
  const showSecond =
    !hideSecondButton && status !== undefined && STATUSES_WITH_SECOND_BUTTON.includes(status);

  // The width follows the window, also after a rotation: a 400 wide window gives a 320 wide box.
  // With no icon above it, the title takes a top padding of 20 to match the icon's own margin.
  return (
    <View testID="status-view" style={[styles.box, { width: width * 0.8 }]}>
      {icon ? (
        <View style={styles.icon}>
          <IconByVariant
            testID={`status-icon-${icon}`}
            path={icon}
            width={ICON_SIZE}
            height={ICON_SIZE}
          />
        </View>
      ) : null}
      <AppText fontFamily="medium" style={[styles.title, !icon && styles.titleAlone]}>
        {title}
      </AppText>
      <AppText style={styles.description}>{description}</AppText>
      <View style={styles.buttons}>
        <DialogButton
          testID="status-view-first-button"
          label={firstButtonLabel ?? t('common.close')}
          labelStyle={firstButtonLabelStyle}
          onPress={onFirstButtonPress}
        />
        {showSecond ? (
          <>
            <View style={styles.separator} />
            <DialogButton
              testID="status-view-second-button"
              label={secondButtonLabel ?? t('common.ok')}
              labelStyle={secondButtonLabelStyle}
              onPress={onSecondButtonPress}
            />
          </>
        ) : null}
      </View>
    </View>
  );
};

/** The body of the confirmation dialog: icon, title, description and its buttons. */
export const StatusView = memo(StatusViewBase);
// The memo wraps StatusViewBase, so this name is set to make the component show up as StatusView
// in developer tools.
StatusView.displayName = 'StatusView';

/**
 * The box centres its children, so the button row needs alignSelf stretch to span the full width;
 * otherwise it would shrink to its content. Hidden overflow keeps the square buttons inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  icon: { marginVertical: 20 },
  title: {
    textAlign: 'center',
    fontSize: 16,
    color: Colors.neroGrey,
    paddingHorizontal: 16,
  },
  titleAlone: { paddingTop: 20 },
  description: {
    textAlign: 'center',
    color: Colors.suvaGrey,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.smokeWhite,
  },
  pressed: { opacity: 0.6 },
  buttonLabel: { color: Colors.primary },
  separator: { width: 1, backgroundColor: Colors.smokeWhite },
});
