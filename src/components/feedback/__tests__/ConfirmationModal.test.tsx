/*
 * Checks the confirmation dialog from question to answer. The first group draws an Owner that
 * holds its own dialog and hands the hook's value to the test through the shared modal variable;
 * ask then opens a question and returns its promise, and presses on the drawn buttons settle it.
 * The second group goes through the provider and the global hook. The Owner must be drawn before
 * ask is called, since modal is unset until then.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { ConfirmationModalProvider } from '@/components/feedback/ConfirmationModalProvider';
import {
  useConfirmationModal,
  useGlobalConfirmationModal,
  type ConfirmationModal,
  type ConfirmationModalOptions,
} from '@/hooks/useConfirmationModal';
import { renderWithProviders, type RenderWithProvidersResult } from '@test/render';

let modal: ConfirmationModal;

const Owner = () => {
  const value = useConfirmationModal();
  // Handed to the test once drawn, as a screen would use it.
  useEffect(() => {
    // With no dependency list the effect runs after each render, so modal holds the value of the
    // latest one.
    modal = value;
  });
  const { ConfirmationModalView } = value;
  return <ConfirmationModalView />;
};

const FIRST = 'status-view-first-button';
const SECOND = 'status-view-second-button';

// Tracks whether a promise has settled without waiting for it.
const track = (promise: Promise<boolean>) => {
  // The value stays absent until the promise settles, so a pending question can be told apart from
  // one answered false.
  const state: { settled: boolean; value?: boolean } = { settled: false };
  promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
};

// Wrapped, so awaiting the question does not also wait for its answer.
const ask = async (options: ConfirmationModalOptions) => {
  // The assertion is sound because the callback assigns answer before act resolves. Running it
  // inside act also lets the dialog appear before the test looks for it.
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = modal.showConfirmationModal(options);
  });
  return [answer] as const;
};

describe('useConfirmationModal', () => {
  let view: RenderWithProvidersResult;

  beforeEach(async () => {
    view = await renderWithProviders(<Owner />);
  });

  it('draws nothing before the first question', () => {
    expect(screen.queryByTestId('status-view')).toBeNull();
  });

  // Absent, 0 and 2 all make the second button the confirming one, and 1 makes it the first. With
  // 3 neither button confirms, so both answer false.
  it.each([
    [undefined, FIRST, false],
    [undefined, SECOND, true],
    [0, SECOND, true],
    [2, SECOND, true],
    [1, FIRST, true],
    [1, SECOND, false],
    [3, FIRST, false],
    [3, SECOND, false],
  ])('with confirmButton %p, %s answers %p', async (confirmButton, button, expected) => {
    const [answer] = await ask({ status: 'warning', title: 'Sure?', confirmButton });
    await view.user.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('status-view')).toBeNull();
  });

  // Asking with a label and hideSecondButton false shows that neither can bring the second button
  // back: "success" still gets one button, while "none" gets two without an icon.
  it.each([
    ['success', 'check-success', false],
    ['failed', 'cross-fail', false],
    ['warning', 'exclamation-warning', true],
    ['none', undefined, true],
    [undefined, undefined, false],
    ['other', undefined, false],
  ])('status %p shows icon %p and the second button: %p', async (status, icon, second) => {
    await ask({ status, secondButtonLabel: 'Go', hideSecondButton: false });
    // Matching by prefix collects whatever status icon is drawn, so an unexpected icon fails the
    // comparison as well as a missing one.
    expect(screen.queryAllByTestId(/^status-icon-/).map((node) => node.props.testID)).toEqual(
      icon ? [`status-icon-${icon}`] : [],
    );
    expect(screen.queryByTestId(SECOND) !== null).toBe(second);
  });

  it('hides the second button when asked, and labels the buttons by default', async () => {
    await ask({ status: 'none', hideSecondButton: true, title: 'T', description: 'D' });
    expect(screen.queryByTestId(SECOND)).toBeNull();
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText('D')).toBeTruthy();
    // The interface language is Vietnamese by default.
    expect(screen.getByTestId(FIRST)).toHaveTextContent('Đóng');
  });

  it('uses the labels and label styles it is given', async () => {
    await ask({
      status: 'warning',
      firstButtonLabel: 'Later',
      secondButtonLabel: 'Now',
      secondButtonLabelStyle: { fontSize: 20 },
    });
    expect(screen.getByText('Later')).toBeTruthy();
    expect(screen.getByText('Now')).toHaveStyle({ fontSize: 20 });
  });

  it('runs the press callback before the answer settles', async () => {
    const order: string[] = [];
    const [answer] = await ask({
      status: 'warning',
      onSecondButtonPress: () => order.push('callback'),
    });
    // Registered before the press and before the await below, so "answer" is already in the list
    // when the test goes on to compare it.
    answer.then(() => order.push('answer'));
    await view.user.press(screen.getByTestId(SECOND));
    await answer;
    expect(order).toEqual(['callback', 'answer']);
  });

  it('closes on a backdrop tap and answers false', async () => {
    const [answer] = await ask({ status: 'warning' });
    await view.user.press(screen.getByTestId('confirmation-modal-backdrop'));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('status-view')).toBeNull();
  });

  it('stays open on a backdrop tap with disableBackdrop, the answer still pending', async () => {
    // Tracked rather than awaited: this question is meant to stay open, and awaiting it would
    // never return.
    const answer = track((await ask({ status: 'warning', disableBackdrop: true }))[0]);
    await view.user.press(screen.getByTestId('confirmation-modal-backdrop'));
    expect(screen.getByTestId('status-view')).toBeTruthy();
    expect(answer.settled).toBe(false);
  });

  it('answers false to the earlier caller when a new question replaces it', async () => {
    const [first] = await ask({ status: 'warning', title: 'First' });
    const second = track((await ask({ status: 'warning', title: 'Second' }))[0]);
    // Showing a question settles the previous one with false before storing the new resolver, so
    // the first caller is not left waiting and the second stays pending.
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(second.settled).toBe(false);
    await view.user.press(screen.getByTestId(SECOND));
    // The whole object is compared, which proves that the press settled the second question and
    // that it did so with true.
    expect(second).toEqual({ settled: true, value: true });
  });

  it('answers false when its owner goes away with a question open', async () => {
    const [answer] = await ask({ status: 'warning' });
    // No button can be pressed once the owner is gone, so without an answer at unmount the caller
    // would wait forever.
    await view.unmount();
    await expect(answer).resolves.toBe(false);
  });
});

describe('useGlobalConfirmationModal', () => {
  // Has no dialog of its own; it reaches the one drawn by the provider through context, as a
  // component deep in the app would.
  const Asker = ({ onAnswer }: { onAnswer: (answer: boolean) => void }) => {
    const { showConfirmationModal } = useGlobalConfirmationModal();
    return (
      <Pressable
        testID="ask"
        onPress={() => showConfirmationModal({ status: 'none', title: 'Log out?' }).then(onAnswer)}
      />
    );
  };

  it('asks through the dialog the provider draws', async () => {
    const onAnswer = jest.fn();
    const { user } = await renderWithProviders(
      <ConfirmationModalProvider>
        <Asker onAnswer={onAnswer} />
      </ConfirmationModalProvider>,
    );
    await user.press(screen.getByTestId('ask'));
    expect(screen.getByText('Log out?')).toBeTruthy();
    await user.press(screen.getByTestId(SECOND));
    // Status "none" offers the second button, and with confirmButton absent that button answers
    // true.
    expect(onAnswer).toHaveBeenCalledWith(true);
  });

  it('throws outside the provider', async () => {
    // React reports an error thrown while rendering on the console; the spy keeps this expected
    // one out of the test output and is restored afterwards.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Asker onAnswer={jest.fn()} />)).rejects.toThrow(
      'useGlobalConfirmationModal must be used within ConfirmationModalProvider',
    );
    quiet.mockRestore();
  });
});
