/*
 * Gives the browser the same reader component with two ways in: an image file that is searched for
 * codes, or text typed into a field. Both end in the same onCodesScanned callback with a list of
 * codes, so the owner handles them like live scans.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/buttons';
import { AppTextInput } from '@/components/inputs';
import { Card } from '@/components/widgets';
import { defaultLayoutMargin } from '@/theme';
import { readCodesFromImage } from '@/utils/media/codeScanner';
import { chooseImageFile } from '@/utils/media/fileInput.web';

import type { QRCodeReaderProps } from './QRCodeReader';

export type { QRCodeReaderProps } from './QRCodeReader';

/**
 * A browser has no live scanner here: the code comes from a picture taken or chosen through the
 * camera's file input, or from its text pasted into the field.
 */
export const QRCodeReader = ({ onCodesScanned }: QRCodeReaderProps) => {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // A missing callback means no code is taken now, so both buttons are disabled while the text
  // field stays editable.
  const isTaking = !!onCodesScanned;

  const onPicture = async () => {
    const file = await chooseImageFile('qr-code-file', 'environment');
    // No file came back, so the owner hears nothing.
    if (!file) return;
    // Without a callback the optional call skips its arguments too, and the picture is not read.
    onCodesScanned?.(await readCodesFromImage(file));
  };

  const onPasted = () => {
    // Wrapped as a list with one code of type 'qr', the shape the owner expects from a scan.
    onCodesScanned?.([{ type: 'qr', data: text }]);
    // Emptying the field disables Submit again, so a second press does not send the same text.
    setText('');
  };

  return (
    <View style={styles.page}>
      <Card containerStyle={styles.card}>
        <AppButton
          testID="qr-code-picture"
          label={t('profile.choose_from_library')}
          disabled={!isTaking}
          onPress={() => void onPicture()}
        />
        <AppTextInput
          testID="qr-code-text"
          label={t('profile.scan_qr_to_login')}
          accessibilityLabel={t('profile.scan_qr_to_login')}
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <AppButton
          testID="qr-code-submit"
          label={t('common.submit')}
          disabled={!isTaking || text.trim() === ''}
          onPress={onPasted}
        />
      </Card>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, padding: defaultLayoutMargin },
  card: { paddingVertical: 16, gap: 16 },
});
