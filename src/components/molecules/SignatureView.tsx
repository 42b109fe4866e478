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
  buildSignatureDocument,
  externalLinkTarget,
  parseHeightMessage,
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
  // iOS tells taps apart; Android reports every navigation as "other", and with the page's
  // scripts and refresh tags gone only a tap can start one there.
  const tapped = request.navigationType === 'click' || Platform.OS === 'android';
  if (target && tapped) Linking.openURL(target).catch(() => undefined);
  return false;
};

const SignatureViewBase = ({ signature = '' }: SignatureViewProps) => {
  const [height, setHeight] = useState(0);
  const source = useMemo(() => ({ html: buildSignatureDocument(signature) }), [signature]);

  const handleMessage = (event: WebViewMessageEvent) => {
    const reported = parseHeightMessage(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  };

  return (
    <View style={[styles.frame, { height }]}>
      <WebView
        testID="signature-view"
        source={source}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={shouldStartLoad}
        injectedJavaScript={HEIGHT_REPORT_SCRIPT}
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
