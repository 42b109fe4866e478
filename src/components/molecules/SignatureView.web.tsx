import { memo, useCallback, useMemo, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSignatureDocument, externalLinkTarget, isHeight } from './signatureDocument';

export type SignatureViewProps = {
  /** The signature as a fragment of HTML. */
  signature?: string;
};

// No scripts, forms, pop-ups or top navigation inside the frame. Same origin only so that the
// app itself can measure the page and watch its links; nothing in the page can run.
const SANDBOX = 'allow-same-origin';
// Links aim at a new window, which the sandbox refuses, so the frame never leaves its page.
const LINKS_OUTSIDE = '<base target="_blank">';

const openLink = (event: MouseEvent) => {
  const origin = event.target as Element | null;
  const anchor = origin?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
  if (!anchor) return;
  event.preventDefault();
  const target = externalLinkTarget(anchor.getAttribute('href'));
  if (target) window.open(target, '_blank', 'noopener,noreferrer');
};

const SignatureViewBase = ({ signature = '' }: SignatureViewProps) => {
  const [height, setHeight] = useState(0);
  const srcDoc = useMemo(() => buildSignatureDocument(signature, LINKS_OUTSIDE), [signature]);

  const handleLoad = useCallback((event: SyntheticEvent<HTMLIFrameElement>) => {
    const page = event.currentTarget.contentDocument;
    if (!page?.body) return;
    page.addEventListener('click', openLink);
    const reported = page.body.scrollHeight;
    if (isHeight(reported)) setHeight(reported);
  }, []);

  return (
    <View style={[styles.frame, { height }]}>
      <iframe
        data-testid="signature-view"
        title="signature"
        sandbox={SANDBOX}
        srcDoc={srcDoc}
        onLoad={handleLoad}
        scrolling="no"
        referrerPolicy="no-referrer"
        style={{ border: 'none', width: '100%', height: '100%', overflow: 'hidden' }}
      />
    </View>
  );
};

export const SignatureView = memo(SignatureViewBase);
SignatureView.displayName = 'SignatureView';

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
