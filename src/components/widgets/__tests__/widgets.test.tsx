/*
 * Covers the small shared widgets by rendering each with the app's providers and checking text,
 * flattened styles and touch behaviour. Error texts are read from the Vietnamese translations, so
 * rewording them there does not break these tests. The error screen is tested twice: as what the
 * boundary falls back to, and drawn directly from the components barrel.
 */
import { screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { DefaultError } from '@/components';
import { AppText } from '@/components/atoms';
import { Card, ErrorBoundary, Loading } from '@/components/widgets';
import { NoData } from '@/components/widgets/NoData';
import vi_VN from '@/translations/vi_VN';
import { renderWithProviders } from '@test/render';

/**
 * Throws while rendering, which is the kind of failure an error boundary catches; errors in event
 * handlers or promises would not reach it.
 */
const Broken = (): never => {
  throw new Error('boom');
};

describe('ErrorBoundary', () => {
  it('draws its children while they draw', async () => {
    await renderWithProviders(
      <ErrorBoundary>
        <AppText>content</AppText>
      </ErrorBoundary>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('replaces children that throw with the error screen and its retry button', async () => {
    // React logs a caught render error to the console, so it is silenced for this render and
    // restored before the assertions.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderWithProviders(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByTestId('default-error-screen')).toBeTruthy();
    expect(screen.getByText(vi_VN.error_boundary.title)).toBeTruthy();
    expect(screen.getByText(vi_VN.error_boundary.description)).toBeTruthy();
    expect(screen.getByRole('button', { name: vi_VN.error_boundary.cta })).toBeTruthy();
    expect(screen.getByTestId('svg-icon').props).toMatchObject({
      width: 42,
      height: 42,
      color: '#C13333',
    });
  });

  it('offers the error screen through the components barrel', async () => {
    await renderWithProviders(<DefaultError />);
    expect(
      StyleSheet.flatten(screen.getByText(vi_VN.error_boundary.title).props.style),
    ).toMatchObject({
      fontFamily: 'Inter-Bold',
      fontSize: 16,
      color: '#303030',
    });
  });
});

describe('Loading', () => {
  it('draws nothing and lets presses through when hidden', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(
      <>
        <Pressable onPress={onPress}>
          <AppText>below</AppText>
        </Pressable>
        <Loading isVisible={false} />
      </>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The hidden overlay is a later sibling of the button, so a layer left in place would sit over
    // it.
    await user.press(screen.getByText('below'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('covers the screen with a dimmed layer that takes touches', async () => {
    await renderWithProviders(<Loading isVisible />);
    const layer = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: '#00000073',
    });
    // Answering true claims the touch for the layer, which keeps it from the content underneath.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('Card and NoData', () => {
  it('lays the caller style over the card frame', async () => {
    await renderWithProviders(
      <Card containerStyle={{ paddingVertical: 20 }}>
        <AppText>inside</AppText>
      </Card>,
    );
    // The text's parent is the card's own view. Flattening merges the styles in order, so the
    // caller's vertical padding of 20 wins while border and horizontal padding stay from the
    // frame.
    const card = screen.getByText('inside').parent;
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      borderColor: '#F0F0F0',
      borderRadius: 10,
      paddingHorizontal: 16,
      paddingVertical: 20,
    });
  });

  it('writes the empty-list text', async () => {
    await renderWithProviders(<NoData />);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});
