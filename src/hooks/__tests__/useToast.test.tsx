/*
 * Checks how the toast hook fills in a toast's position and duration, and how the error, success
 * and warning kinds are drawn. The first suite mounts a component that draws nothing, takes the
 * hook's value out through a shared variable and reads the arguments that reach a stubbed
 * Toast.show. The second suite calls the config's render functions directly with handmade params,
 * so the hook takes no part in it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from '@/components/feedback/toastConfig';
import { useToast, type ToastOptions } from '@/hooks/useToast';
import { Colors } from '@/theme/colors';
import { renderWithProviders } from '@test/render';

let toast: ReturnType<typeof useToast>;
const Caller = () => {
  const value = useToast();
  // Handed to the test once drawn, as a screen would use it.
  useEffect(() => {
    toast = value;
  });
  return null;
};

describe('useToast', () => {
  // The stub is set once for the suite. mockClear before each case wipes the recorded calls but
  // keeps the empty implementation.
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});

  beforeEach(async () => {
    show.mockClear();
    // The shared phone frame has a 47 high top inset.
    await renderWithProviders(<Caller />);
  });

  // The 0 row tells a missing offset from a falsy one: a fallback written with || would turn 0
  // into 47 and fail here.
  it.each<[string, Partial<ToastOptions>, number]>([
    ['the top inset without topOffset', {}, 47],
    ['an explicit topOffset of 0', { topOffset: 0 }, 0],
    ['the topOffset given', { topOffset: 90 }, 90],
  ])('places the toast at %s', async (_, extra, topOffset) => {
    await act(() => toast.show({ type: 'success', text1: 'Success', text2: 'Saved', ...extra }));
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Success',
      text2: 'Saved',
      topOffset,
      visibilityTime: 3500,
    });
  });

  it('keeps 3,500 ms whatever the record asks, and passes other fields on', async () => {
    const options = { type: 'error', text1: 'Failed', visibilityTime: 10, position: 'bottom' };
    await act(() => toast.show(options as ToastOptions));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ visibilityTime: 3500, position: 'bottom', topOffset: 47 }),
    );
  });
});

describe('toast kinds', () => {
  const params = (type: string) =>
    ({
      type,
      text1: 'Title',
      text2: 'A message that may run over several lines',
      position: 'top',
      isVisible: true,
      visibilityTime: 3500,
      show: jest.fn(),
      hide: jest.fn(),
      onPress: jest.fn(),
      props: {},
    }) as ToastConfigParams<unknown>;

  it.each([
    ['error', Colors.carmineRed],
    ['success', Colors.islamicGreen],
    ['warning', Colors.darkGoldenrodYellow],
  ])(
    '%s has a left border in its colour, a 16/400 title and a 13 message on 4 lines',
    async (type, colour) => {
      // A config entry is a plain function that returns an element, so it is called rather than
      // mounted. A kind missing from the config would throw at this call.
      await render(toastConfig[type]!(params(type)) as ReactElement);
      expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({
        borderLeftColor: colour,
      });
      expect(screen.getByText('Title')).toHaveStyle({
        fontSize: 16,
        fontWeight: '400',
        marginBottom: 0,
      });
      const message = screen.getByText('A message that may run over several lines');
      expect(message).toHaveStyle({ fontSize: 13 });
      expect(message.props.numberOfLines).toBe(4);
    },
  );
});
