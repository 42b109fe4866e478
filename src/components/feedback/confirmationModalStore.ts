import type { StyleProp, TextStyle } from 'react-native';

export type ConfirmationStatus = 'success' | 'failed' | 'warning' | 'none';

export type ConfirmationModalOptions = {
  title?: string;
  description?: string;
  /** Picks the icon; the second button shows only for "warning" and "none". */
  status?: ConfirmationStatus | (string & {});
  firstButtonLabel?: string;
  secondButtonLabel?: string;
  firstButtonLabelStyle?: StyleProp<TextStyle>;
  secondButtonLabelStyle?: StyleProp<TextStyle>;
  hideSecondButton?: boolean;
  /** Runs after the dialog starts to hide and before the answer settles. */
  onFirstButtonPress?: () => void;
  onSecondButtonPress?: () => void;
  /** A tap outside the dialog does nothing. */
  disableBackdrop?: boolean;
  /** Which button answers true: 1 the first; absent, 0 or 2 the second; anything else neither. */
  confirmButton?: number;
};

export type ConfirmationModalState = {
  visible: boolean;
  /** The options of the latest call; kept after hiding so the dialog fades out with them. */
  options: ConfirmationModalOptions | null;
};

export type ConfirmationModalStore = ReturnType<typeof createConfirmationModalStore>;

const answersTrue = (confirmButton: number | undefined, button: 1 | 2) =>
  button === 1 ? confirmButton === 1 : [undefined, 0, 2].includes(confirmButton);

/** The state of one dialog: what it shows and the answer its latest caller waits for. */
export const createConfirmationModalStore = () => {
  let state: ConfirmationModalState = { visible: false, options: null };
  let resolve: ((answer: boolean) => void) | null = null;
  const listeners = new Set<() => void>();

  const set = (next: Partial<ConfirmationModalState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };

  const settle = (answer: boolean) => {
    const pending = resolve;
    resolve = null;
    pending?.(answer);
  };

  const press = (button: 1 | 2) => {
    const options = state.options ?? {};
    set({ visible: false });
    (button === 1 ? options.onFirstButtonPress : options.onSecondButtonPress)?.();
    settle(answersTrue(options.confirmButton, button));
  };

  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show: (options: ConfirmationModalOptions = {}) =>
      new Promise<boolean>((next) => {
        // The earlier question is no longer on screen: its caller hears "no".
        settle(false);
        resolve = next;
        set({ visible: true, options });
      }),
    pressFirst: () => press(1),
    pressSecond: () => press(2),
    pressBackdrop: () => {
      if (state.options?.disableBackdrop) return;
      set({ visible: false });
      settle(false);
    },
    /** Called by the owner on unmount: a question that can no longer be answered hears "no". */
    detach: () => settle(false),
  };
};
