import { memo, useMemo, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { Colors } from '@/theme';

import {
  HEIGHT_REPORT_SCRIPT,
  TAP_REPORT_SCRIPT,
  buildSignatureDocument,
  externalLinkTarget,
  parseHeightMessage,
  parseLinkMessage,
} from './signatureDocument';

export type SignatureViewProps = {
  /** The signature as a fragment of HTML. */
  signature?: string;
};

// The inline document is the only page this view may show.
const OWN_DOCUMENT = 'about:blank';
// Every request must reach the policy below; the library's own default would open
// unlisted addresses in the system by itself.
const ALL_ORIGINS = ['*'];

const shouldStartLoad = (request: ShouldStartLoadRequest) => {
  if (request.url === OWN_DOCUMENT && request.navigationType !== 'click') return true;
  const target = request.isTopFrame ? externalLinkTarget(request.url) : null;
  // iOS tells taps apart; Android reports every navigation as "other", so its taps arrive as
  // messages of the viewer's script instead and no navigation opens anything there.
  if (target && request.navigationType === 'click') openExternal(target);
  return false;
};

const openExternal = (target: string) => {
  Linking.openURL(target).catch(() => undefined);
};

const viewerScript = () =>
  Platform.OS === 'android'
    ? `${HEIGHT_REPORT_SCRIPT}\n${TAP_REPORT_SCRIPT}`
    : HEIGHT_REPORT_SCRIPT;

const SignatureViewBase = ({ signature = '' }: SignatureViewProps) => {
  const [height, setHeight] = useState(0);
  const source = useMemo(() => ({ html: buildSignatureDocument(signature) }), [signature]);

  const handleMessage = (event: WebViewMessageEvent) => {
    const reported = parseHeightMessage(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
    const tapped = Platform.OS === 'android' ? parseLinkMessage(event.nativeEvent.data) : null;
    if (tapped) openExternal(tapped);
  };

  return (
    <View style={[styles.frame, { height }]}>
      <WebView
        testID="signature-view"
        source={source}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={shouldStartLoad}
        injectedJavaScript={viewerScript()}
        onMessage={handleMessage}
        scrollEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsLinkPreview={false}
        domStorageEnabled={false}
        geolocationEnabled={false}
        mixedContentMode="never"
        dataDetectorTypes="none"
        style={styles.web}
      />
    </View>
  );
};

// Redraws of the screen around it must not reload the page.
export const SignatureView = memo(SignatureViewBase);
SignatureView.displayName = 'SignatureView';

const styles = StyleSheet.create({
  frame: { width: '100%' },
  web: { backgroundColor: Colors.transparent },
});
