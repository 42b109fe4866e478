/**
 * Web view double: draws a plain View (testID and style kept) and keeps the props of every web
 * view on screen, so a test can play the page's side.
 *
 *   import { webViewDouble } from '<relative path>/jest/mocks/react-native-webview';
 *   webViewDouble.last()?.source;                              // props of the newest web view
 *   await webViewDouble.postMessage('{"height":120}');         // the page posts a message
 *   await webViewDouble.runInjectedScript({ scrollHeight: 80 }); // load ends: the app's script runs
 *   webViewDouble.requestNavigation({ url: 'https://x.test' }); // -> true when the load would go on
 *   await webViewDouble.tapLink('https://x.test');             // the user taps a link of the page
 *
 * `requestNavigation` follows the library: an address outside `originWhitelist` (default
 * http/https; "about:blank" always passes) never reaches `onShouldStartLoadWithRequest` and is
 * handed to `Linking.openURL` instead. `runInjectedScript` runs `injectedJavaScript` against a
 * stand-in page whose body has the given scroll height and whose `postMessage` reaches
 * `onMessage`; `tapLink` then sends a trusted click on a link to the click listeners that the
 * script set on the stand-in page (the page's own navigation is left to `requestNavigation`).
 * Each test file starts with no web views; state sits on globalThis.
 */
import { act } from 'react';

type MockWebViewProps = Record<string, any>;

type NavigationRequest = {
  url: string;
  navigationType?: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  isTopFrame?: boolean;
  mainDocumentURL?: string;
};

type ClickListener = (event: Record<string, unknown>) => void;

type MockDoubleState = {
  mounted: Map<number, MockWebViewProps>;
  nextId: number;
  clickListeners: ClickListener[];
};

const stateKey = '__webViewDouble';
const globalState = globalThis as unknown as Record<string, MockDoubleState | undefined>;
const state = (): MockDoubleState => {
  if (!globalState[stateKey])
    globalState[stateKey] = { mounted: new Map(), nextId: 1, clickListeners: [] };
  return globalState[stateKey]!;
};

const DEFAULT_WHITELIST = ['http://*', 'https://*'];
const escapeRegExp = (text: string) => text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&');
const originOf = (url: string) => /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
const passesWhitelist = (whitelist: string[], url: string) =>
  ['about:blank', ...whitelist]
    .map((entry) => new RegExp(`^${escapeRegExp(entry).replace(/\\\*/g, '.*')}`))
    .some((pattern) => pattern.test(originOf(url)));

const last = (): MockWebViewProps | undefined => [...state().mounted.values()].pop();

const requireLast = (): MockWebViewProps => {
  const props = last();
  if (!props) throw new Error('No web view is on screen');
  return props;
};

export const webViewDouble = {
  /** Props of every web view on screen, oldest first. */
  all: (): MockWebViewProps[] => [...state().mounted.values()],
  last,
  async postMessage(data: string) {
    const props = requireLast();
    await act(async () => {
      props.onMessage?.({ nativeEvent: { data, url: 'about:blank', title: '', loading: false } });
    });
  },
  async runInjectedScript(page: { scrollHeight: number }) {
    const props = requireLast();
    const script = props.injectedJavaScript as string | undefined;
    if (!script) return;
    const fakeWindow = {
      ReactNativeWebView: {
        postMessage: (data: string) =>
          props.onMessage?.({
            nativeEvent: { data, url: 'about:blank', title: '', loading: false },
          }),
      },
    };
    state().clickListeners = [];
    const fakeDocument = {
      body: { scrollHeight: page.scrollHeight },
      addEventListener: (type: string, listener: ClickListener) => {
        if (type === 'click') state().clickListeners.push(listener);
      },
    };
    await act(async () => {
      new Function('window', 'document', script)(fakeWindow, fakeDocument);
    });
  },
  async tapLink(href: string) {
    const link = { tagName: 'A', getAttribute: (name: string) => (name === 'href' ? href : null) };
    const event = { isTrusted: true, target: link, preventDefault: () => undefined };
    await act(async () => {
      state().clickListeners.forEach((listener) => listener(event));
    });
  },
  requestNavigation(request: NavigationRequest): boolean {
    const props = requireLast();
    const event = { navigationType: 'other', isTopFrame: true, ...request };
    const whitelist: string[] = props.originWhitelist ?? DEFAULT_WHITELIST;
    if (!passesWhitelist(whitelist, event.url)) {
      const { Linking } = require('react-native');
      Linking.openURL(event.url);
      return false;
    }
    return props.onShouldStartLoadWithRequest ? !!props.onShouldStartLoadWithRequest(event) : true;
  },
};

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mockState = (globalThis as unknown as Record<string, MockDoubleState | undefined>)[
    '__webViewDouble'
  ];

  const WebView = React.forwardRef((props: MockWebViewProps, ref: unknown) => {
    const [id] = React.useState(() => mockState!.nextId++);
    mockState!.mounted.set(id, props);
    React.useEffect(() => () => void mockState!.mounted.delete(id), [id]);
    React.useImperativeHandle(ref, () => ({
      reload: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
    }));
    return React.createElement(View, { testID: props.testID, style: props.style });
  });

  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// Touch the state now so the factory (run lazily, on first import) finds it.
state();
