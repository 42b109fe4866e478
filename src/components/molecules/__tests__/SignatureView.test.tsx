/*
 * Exercises the native SignatureView through a test double of the web view, which exposes the
 * props it was given and lets a test send messages, ask for navigations or run the injected
 * script. The cases follow the signature's path: the page built from it, the height reported back,
 * then what happens to links. Linking.openURL is mocked throughout, so a link handed to the system
 * shows up as a recorded call.
 */
import { screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { webViewDouble } from '@/../jest/mocks/react-native-webview';
import { renderWithProviders } from '@/../jest/render';
import { SignatureView } from '@/components/molecules';

/**
 * The height belongs to the view around the web view, hence the step to the parent; flatten merges
 * its style array into one object.
 */
const frameHeight = () =>
  StyleSheet.flatten(screen.getByTestId('signature-view').parent?.props.style).height;
/**
 * It reads the props of the latest render, so it has to be called after rendering.
 */
const html = (): string => webViewDouble.last()?.source.html;

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The mock must return a promise, because the component chains catch onto the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

describe('SignatureView page', () => {
  // The script tag stays in the body as written; it is the policy that keeps it from running. The
  // pattern also requires the policy to be first in the head, since a policy in a meta tag does
  // not cover what precedes it.
  it('wraps the signature in a page that forbids scripts, with the viewport and 14px text', async () => {
    await renderWithProviders(<SignatureView signature="<b>Ann</b><script>steal()</script>" />);
    const page = html();
    expect(page).toMatch(
      /<head><meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'none'/,
    );
    expect(page).toContain('content="width=device-width, initial-scale=1.0"');
    expect(page).toContain('body { font-size: 14px; }');
    expect(page).toContain('<body><b>Ann</b><script>steal()</script></body>');
  });

  // In the second case, removing the inner `<meta>` joins `<me` and `ta` into a new meta tag, so a
  // single pass is not enough. The third has no closing bracket, so a pattern that waits for one
  // would miss it.
  it.each([
    ['a refresh tag', '<META http-equiv="refresh" content="0;url=https://x.test">Hi'],
    [
      'one hidden inside another',
      '<me<meta>ta http-equiv="refresh" content="0;url=https://x.test">Hi',
    ],
    ['one left open at the end', 'Hi<meta http-equiv="refresh" content="0;url=https://x.test"'],
  ])('drops %s, which would navigate without a tap', async (_name, signature) => {
    await renderWithProviders(<SignatureView signature={signature} />);
    expect(html()).toContain('<body>Hi</body>');
  });

  it('turns off scrolling, file access and new windows and opens every request to its check', async () => {
    await renderWithProviders(<SignatureView />);
    expect(webViewDouble.last()).toMatchObject({
      scrollEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      originWhitelist: ['*'],
    });
    expect(html()).toContain('<body></body>');
  });
});

describe('SignatureView height', () => {
  // The frame has no height until the script has run and its message has come back, here with the
  // 132 given as the page's scroll height.
  it("starts at 0 and takes the height that the app's script reports after load", async () => {
    await renderWithProviders(<SignatureView signature="<p>Ann</p>" />);
    expect(frameHeight()).toBe(0);
    await webViewDouble.runInjectedScript({ scrollHeight: 132 });
    expect(frameHeight()).toBe(132);
  });

  // A valid 40 is sent first, so an ignored message can be told from one that resets the height to
  // 0. 1e999 is valid JSON that parses to Infinity, and "null" parses to a value with no
  // properties to read.
  it.each([
    ['not JSON', 'hello'],
    ['a text height', '{"height":"90"}'],
    ['no height', '{"width":90}'],
    ['a bare number', '90'],
    ['null', 'null'],
    ['an endless height', '{"height":1e999}'],
    ['a negative height', '{"height":-5}'],
  ])('ignores a message that is %s', async (_name, message) => {
    await renderWithProviders(<SignatureView />);
    await webViewDouble.postMessage('{"height":40}');
    await webViewDouble.postMessage(message);
    expect(frameHeight()).toBe(40);
  });

  // The checks compare object identity, because a new source object is what makes the web view
  // load again. Equal props keep the old object; signature "b" builds another.
  it('reloads for a new signature and takes the next report, but not for a redraw', async () => {
    const result = await renderWithProviders(<SignatureView signature="a" />);
    const first = webViewDouble.last()?.source;
    await result.rerender(<SignatureView signature="a" />);
    expect(webViewDouble.last()?.source).toBe(first);
    await result.rerender(<SignatureView signature="b" />);
    expect(webViewDouble.last()?.source).not.toBe(first);
    await webViewDouble.runInjectedScript({ scrollHeight: 60 });
    expect(frameHeight()).toBe(60);
  });
});

describe('SignatureView navigation', () => {
  // This request is not a click; the same address arriving as a click is refused in the last case
  // of this group.
  it('loads its own inline document', async () => {
    await renderWithProviders(<SignatureView />);
    expect(webViewDouble.requestNavigation({ url: 'about:blank' })).toBe(true);
  });

  it.each([
    ['https://example.test/page', true],
    ['http://example.test', true],
    ['mailto:ann@example.test', true],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/secrets', false],
    ['intent://scan#Intent;end', false],
    ['tel:123', false],
  ])('refuses a tap on %s; hands it to the system: %s', async (url, handedOn) => {
    await renderWithProviders(<SignatureView />);
    expect(webViewDouble.requestNavigation({ url, navigationType: 'click' })).toBe(false);
    if (handedOn) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // A request from an inner frame gets no target at all, even though its https address would be
  // accepted from the top frame.
  it('refuses loads inside frames of the page without opening them', async () => {
    await renderWithProviders(<SignatureView />);
    expect(webViewDouble.requestNavigation({ url: 'https://x.test/ad', isTopFrame: false })).toBe(
      false,
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  describe('on Android, which reports every navigation as "other"', () => {
    // The component reads Platform.OS when it renders and when a message arrives, so switching it
    // before the render is enough.
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    // The https address would pass the link check; it is the missing "click" type that keeps it
    // from opening.
    it('opens nothing for a navigation that no tap started', async () => {
      await renderWithProviders(<SignatureView signature='<a href="https://x.test">x</a>' />);
      expect(
        webViewDouble.requestNavigation({ url: 'https://x.test', navigationType: 'other' }),
      ).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each([
      ['https://example.test/page', true],
      ['javascript:alert(1)', false],
    ])('opens a tapped link %s only when the system may: %s', async (url, handedOn) => {
      await renderWithProviders(<SignatureView signature={`<a href="${url}">x</a>`} />);
      // Taps are reported by the injected script, so it has to run before the link is tapped.
      await webViewDouble.runInjectedScript({ scrollHeight: 20 });
      await webViewDouble.tapLink(url);
      if (handedOn) expect(openURL).toHaveBeenCalledWith(url);
      else expect(openURL).not.toHaveBeenCalled();
    });
  });

  // Only the navigation type differs from the page's own first load, so the address alone must not
  // decide.
  it('refuses a tap that leads back to a blank page', async () => {
    await renderWithProviders(<SignatureView />);
    expect(webViewDouble.requestNavigation({ url: 'about:blank', navigationType: 'click' })).toBe(
      false,
    );
  });
});
