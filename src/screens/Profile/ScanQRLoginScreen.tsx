import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/buttons';
import { SubLayout } from '@/components/layouts/SubLayout';
import { useAuth } from '@/hooks/useAuth';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { useToast } from '@/hooks/useToast';
import { useUser } from '@/hooks/useUser';
import { defaultLayoutMargin } from '@/theme';
import { openPermissionSettings } from '@/utils/device/permissions';
import { checkCameraPermission } from '@/utils/media/camera';
import { useScannerPermission, type ScannedCode } from '@/utils/media/codeScanner';

import { QRCodeReader } from './components';
import { readSignInCode } from './scanQRCode';

/** How long after a code was handled the scanner takes the next one. */
export const SCAN_REARM_MS = 2000;

/**
 * Approves a sign-in of the web client by its QR code. The user confirms first: a code held up
 * by someone else must never sign them in to this account unasked.
 */
export const ScanQRLogin = () => {
  const { t } = useTranslation();
  const { show } = useToast();
  const { approveQrSignIn } = useAuth();
  const { userProfile } = useUser();
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();
  const { isGranted, isKnown, refresh } = useScannerPermission();
  const [hasBackCamera, setHasBackCamera] = useState(true);

  // Read while codes stream in, so a ref: one code at a time.
  const armed = useRef(true);
  const [isArmed, setIsArmed] = useState(true);
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
      clearTimeout(rearmTimer.current);
    },
    [],
  );

  const setArmed = (value: boolean) => {
    armed.current = value;
    setIsArmed(value);
  };

  // Once per visit, a missing permission is asked for again.
  const permissionChecked = useRef(false);
  useEffect(() => {
    if (!isKnown || isGranted || permissionChecked.current) return;
    permissionChecked.current = true;
    void (async () => {
      const answer = await checkCameraPermission();
      await refresh();
      if (answer !== 'blocked' && answer !== 'denied') return;
      const goToSettings = await showConfirmationModal({
        status: 'warning',
        title: t('common.failed'),
        description: t('attendance.have_no_camera_permission'),
        secondButtonLabel: t('common.go_to_settings'),
      });
      if (goToSettings) await openPermissionSettings();
    })();
  }, [isKnown, isGranted, refresh, showConfirmationModal, t]);

  const account = userProfile?.email ?? '';

  const handleCode = useCallback(
    async (value: string) => {
      const code = readSignInCode(value);
      if (code.kind === 'invalid') {
        show({ type: 'error', text1: t('auth.error'), text2: t('profile.qrcode_invalid') });
      }
      if (code.kind !== 'valid') return;
      const description = [
        t('profile.approve_qr_login_description', { account }),
        code.requester ? t('profile.qr_login_requester', { requester: code.requester }) : '',
      ]
        .filter(Boolean)
        .join('\n');
      const approved = await showConfirmationModal({
        status: 'warning',
        title: t('profile.approve_qr_login'),
        description,
        firstButtonLabel: t('common.cancel'),
        secondButtonLabel: t('common.confirm'),
        // Only an explicit answer settles it, so the scanner always comes back.
        disableBackdrop: true,
      });
      if (!approved) return;
      // The controller tells how it went; the screen scans again after the pause.
      await approveQrSignIn(code.token);
    },
    [account, approveQrSignIn, show, showConfirmationModal, t],
  );

  const onCodesScanned = useCallback(
    (codes: ScannedCode[]) => {
      const value = codes[0]?.data;
      if (!armed.current || !value) return;
      setArmed(false);
      void handleCode(value).finally(() => {
        // A screen closed meanwhile (approved, or left) scans no more.
        if (isShown.current) rearmTimer.current = setTimeout(() => setArmed(true), SCAN_REARM_MS);
      });
    },
    [handleCode],
  );

  const canScan = isGranted && hasBackCamera;

  return (
    <SubLayout title={t('profile.scan_qr_to_login')}>
      <View testID="scan-qr-screen" style={styles.content}>
        {canScan ? (
          <QRCodeReader
            onCodesScanned={isArmed ? onCodesScanned : undefined}
            onUnavailable={() => setHasBackCamera(false)}
          />
        ) : (
          <View style={styles.settings}>
            <AppButton
              testID="scan-qr-settings"
              label={t('common.go_to_settings')}
              onPress={() => void openPermissionSettings()}
            />
          </View>
        )}
      </View>
      <ConfirmationModalView />
    </SubLayout>
  );
};

const styles = StyleSheet.create({
  content: { flex: 1 },
  settings: { flex: 1, justifyContent: 'center', paddingHorizontal: defaultLayoutMargin },
});
