/*
 * Lists the account's security operations and runs the two that need a password first. Both share
 * one password sheet: a press sets the pending action, which raises the sheet, and confirming
 * sends the typed password to the check that belongs to that action. A confirmed password change
 * goes on to its own screen with the returned code, while turning on the second factor closes the
 * sheet and raises a set-up sheet after a delay. Replies are matched against a counter of sheet
 * openings, so the counter has to move on each open and cancel.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { AppSwitch } from '@/components/inputs';
import { SubLayout } from '@/components/layouts/SubLayout';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
import { useAccountSecurity } from '@/hooks/useUser';
import { Paths } from '@/navigation/paths';
import { Colors, defaultLayoutMargin } from '@/theme';
import { rowSurface } from '@/theme/surfaces';

import { BiometricItem, SecurityControlModal, TfaActivationModal } from './components';
import { ProfileRead } from './components/ProfileRead';

/** Which operation waits for the password. */
export const PendingAction = {
  CHANGE_PASSWORD: 'CHANGE_PASSWORD',
  TFA: 'TFA',
} as const;

/**
 * Null means that no operation waits, and the password sheet is visible exactly while this is not
 * null.
 */
type Pending = (typeof PendingAction)[keyof typeof PendingAction] | null;

/** How long after the password sheet has gone the authenticator set-up sheet rises. */
export const TFA_SETUP_DELAY_MS = 500;

type LinkRowProps = { testID: string; label: string; hint?: string; onPress: () => void };

/**
 * The hint is read out together with the label, as in "label, hint", because the accessibility
 * label set on the row stands for both texts.
 */
const LinkRow = ({ testID, label, hint, onPress }: LinkRowProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={hint ? `${label}, ${hint}` : label}
    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    onPress={onPress}
  >
    <View style={styles.texts}>
      <AppText fontFamily="medium" style={styles.label}>
        {label}
      </AppText>
      {hint ? <AppText style={styles.hint}>{hint}</AppText> : null}
    </View>
    <IconByVariant path="arrow-right" width={16} height={16} color={Colors.suvaGrey} />
  </Pressable>
);

/** The operations that guard the account: QR sign-in, password, second factor, biometrics. */
export const AccountSecurity = () => {
  const { t } = useTranslation();
  const { navToScreen } = useCustomNavigation();
  const { isInFront } = useScreenNavigation();
  const {
    userProfile,
    isCheckingPassword,
    isSwitchingTwoFactor,
    isConfirmingCode,
    checkPassword,
    switchTwoFactor,
    confirmTwoFactor,
  } = useAccountSecurity();

  // The action, the typed password and its error belong to the one sheet both operations use, so
  // whatever is left in them shows up in the next operation too.
  const [pending, setPending] = useState<Pending>(null);
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // Set from the reply that starts an activation, before the set-up sheet is mounted, and passed
  // to that sheet as its url.
  const [activationUrl, setActivationUrl] = useState('');
  const [isSetupShown, setIsSetupShown] = useState(false);
  const [setupError, setSetupError] = useState<string | null>(null);

  // Only the first security record is read. Until the profile is there, the switch shows off and
  // the device count is 0.
  const security = userProfile?.data_account_security?.[0];
  const is2FA = security?.is2FA ?? false;
  const deviceCount = security?.trusted_device?.length ?? 0;

  const setupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it cancels the timer started last; clearing an
  // undefined timer does nothing.
  useEffect(() => () => clearTimeout(setupTimer.current), []);

  // Either request blocks the sheet, since both are sent from the same confirm button.
  const isPasswordSheetBusy = isCheckingPassword || isSwitchingTwoFactor;

  // Each opening of the password sheet counts: a reply acts on the sheet only while the opening
  // that sent it is still up and the screen in front. One that comes after Cancel moves nothing.
  const sheetOpening = useRef(0);
  const openPasswordSheet = (action: NonNullable<Pending>) => {
    sheetOpening.current += 1;
    setPending(action);
  };
  // If the sheet opens as number 1 and the user cancels, the counter is 2; a reply sent under 1 no
  // longer matches and is dropped. The screen must also be in front, or a late reply could
  // navigate from behind another screen.
  const isStillAsking = (opening: number) => opening === sheetOpening.current && isInFront();

  // A closed sheet keeps no password for its next opening.
  const closePasswordSheet = () => {
    // Counting the close as well makes a request still under way stale at once, even if the sheet
    // is never opened again.
    sheetOpening.current += 1;
    setPending(null);
    setPassword('');
    setPasswordError('');
  };

  // A wrong password keeps the sheet up with a message and the text in place. Other outcomes short
  // of confirmed leave the sheet as it is, without a message from here.
  const runPasswordCheck = async () => {
    // Taken before the await; read afterwards, the counter would match itself and a cancelled
    // request would pass.
    const opening = sheetOpening.current;
    const outcome = await checkPassword(password);
    if (!isStillAsking(opening)) return;
    if (outcome.kind === 'incorrect') setPasswordError(t('profile.password_incorrect'));
    if (outcome.kind !== 'confirmed') return;
    setPending(null);
    setPassword('');
    // The code from the check travels as a route parameter, and the password itself is cleared
    // before leaving.
    navToScreen(Paths.ChangePassword, { code: outcome.code });
  };

  // One call serves both directions, and the outcome tells which happened: switched-off clears the
  // password, activation brings the url for the set-up sheet.
  const runTwoFactorSwitch = async () => {
    const opening = sheetOpening.current;
    const outcome = await switchTwoFactor(password);
    // Switched off, the session has ended with it; anything else waits for a sheet still up.
    if (outcome.kind !== 'switched-off' && !isStillAsking(opening)) return;
    if (outcome.kind === 'incorrect') {
      setPasswordError(t('profile.password_incorrect'));
      setActivationUrl('');
    }
    if (outcome.kind === 'switched-off') setPassword('');
    if (outcome.kind !== 'activation') return;
    setPassword('');
    setActivationUrl(outcome.url);
    setPending(null);
    setSetupError(null);
    // The password sheet is told to close first and the set-up sheet follows 500 ms later. The
    // front check runs when the timer fires, so a user who has moved on in that time does not get
    // the sheet.
    setupTimer.current = setTimeout(() => {
      if (isInFront()) setIsSetupShown(true);
    }, TFA_SETUP_DELAY_MS);
  };

  // The pending action picks the request; with nothing pending, only the keyboard is closed.
  const onConfirmPassword = () => {
    Keyboard.dismiss();
    if (pending === PendingAction.CHANGE_PASSWORD) void runPasswordCheck();
    else if (pending === PendingAction.TFA) void runTwoFactorSwitch();
  };

  // The old error goes before the new attempt, so a message on the sheet belongs to the latest
  // code. Outcomes other than incorrect and enabled leave the sheet open with no message from
  // here.
  const onConfirmCode = async (code: string) => {
    setSetupError(null);
    const outcome = await confirmTwoFactor(code);
    if (outcome.kind === 'incorrect') setSetupError(t('profile.verification_code_incorrect'));
    if (outcome.kind === 'enabled') setIsSetupShown(false);
  };

  return (
    <SubLayout title={t('profile.account_security')}>
      <ProfileRead testID="account-security">
        <ScrollView testID="account-security-screen" contentContainerStyle={styles.content}>
          <LinkRow
            testID="security-scan-qr"
            label={t('profile.scan_qr_to_login')}
            onPress={() => navToScreen(Paths.ScanQRLogin)}
          />
          <LinkRow
            testID="security-change-password"
            label={t('profile.change_password')}
            onPress={() => openPasswordSheet(PendingAction.CHANGE_PASSWORD)}
          />
          <View style={styles.row}>
            <AppText fontFamily="medium" style={styles.label}>
              {t('profile.tfa_authentication')}
            </AppText>
            {/* Moves only when the profile says the second factor changed. */}
            <AppSwitch
              testID="security-tfa-switch"
              accessibilityLabel={t('profile.tfa_authentication')}
              value={is2FA}
              disabled={isSwitchingTwoFactor}
              onPress={() => openPasswordSheet(PendingAction.TFA)}
            />
          </View>
          <BiometricItem />
          <LinkRow
            testID="security-trusted-devices"
            label={t('profile.trusted_devices')}
            hint={t('profile.number_of_devices', { number: deviceCount })}
            onPress={() => navToScreen(Paths.TrustedDevices)}
          />
        </ScrollView>
      </ProfileRead>
      <SecurityControlModal
        isVisible={pending !== null}
        password={password}
        setPassword={setPassword}
        errorMessage={passwordError}
        setErrorMessage={setPasswordError}
        isLoading={isPasswordSheetBusy}
        isConfirmDisabled={isPasswordSheetBusy}
        onConfirm={onConfirmPassword}
        onBackdropPress={closePasswordSheet}
      />
      {isSetupShown ? (
        <TfaActivationModal
          isVisible={isSetupShown}
          url={activationUrl}
          errorMess={setupError}
          isLoading={isConfirmingCode}
          isConfirmDisabled={isConfirmingCode}
          onConfirm={(code) => void onConfirmCode(code)}
          onBackdropPress={() => setIsSetupShown(false)}
          setVisible={setIsSetupShown}
        />
      ) : null}
    </SubLayout>
  );
};

/**
 * The row style serves the link rows and the switch row alike. The shared surface is spread first,
 * so the properties after it win where both set the same one.
 */
const styles = StyleSheet.create({
  content: { padding: defaultLayoutMargin, gap: 12 },
  row: {
    ...rowSurface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 14, color: Colors.neroGrey },
  hint: { fontSize: 12, color: Colors.suvaGrey },
});
