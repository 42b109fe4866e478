/*
 * Pins down what StatusButton draws for a status: its label, its colour and its badge frame. Each
 * test renders through the shared provider wrapper and then reads the flattened styles of the
 * badge and its text. Labels depend on the language held in the account store, which all tests
 * here share, so English is set once up front and the one test that changes it puts it back.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/../jest/render';
import { StatusButton } from '@/components/molecules';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { Colors } from '@/theme';

beforeAll(() => useAccountPersistStore.getState().updateActiveLanguage('en_US'));

/**
 * Flattening merges nested style arrays into one object, so later entries win just as they do on
 * screen.
 */
const badge = () => StyleSheet.flatten(screen.getByTestId('status-button').props.style);

describe('StatusButton', () => {
  // The flags matter for two statuses: "confirm" reads "Submitted" but "To Approve" with
  // isTimeOff, and "new" reads "To Submit" but "New" with isApprover, which also changes its
  // colour.
  it.each([
    ['approved', {}, 'Approved', Colors.islamicGreen],
    ['cancel', {}, 'Cancelled', Colors.amethystSmokeViolet],
    ['confirm', {}, 'Submitted', Colors.mayaBlue],
    ['confirm', { isTimeOff: true }, 'To Approve', Colors.mayaBlue],
    ['new', {}, 'To Submit', Colors.darkGoldenrodYellow],
    ['new', { isApprover: true }, 'New', Colors.amethystSmokeViolet],
    ['pending', {}, 'To Approve', Colors.mayaBlue],
    ['refuse', {}, 'Refused', Colors.sunsetOrange],
    ['refused', {}, 'Refused', Colors.sunsetOrange],
    ['validate', {}, 'Approved', Colors.islamicGreen],
    ['validate1', {}, 'Approved', Colors.islamicGreen],
    ['waiting', {}, 'Waiting', Colors.midGrey],
  ])('"%s" %o reads %s in %s', async (status, flags, text, color) => {
    await renderWithProviders(<StatusButton status={status} {...flags} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
    expect(badge()).toMatchObject({ borderColor: color, backgroundColor: `${color}10` });
  });

  // Lookup is case-sensitive: "approved" has a label, while "Approved" falls back like a missing
  // status.
  it.each([['Approved'], ['unknown'], [''], [null], [undefined]])(
    'draws %p as an empty lightPurple badge',
    async (status) => {
      await renderWithProviders(<StatusButton status={status} />);
      expect(badge()).toMatchObject({
        borderColor: Colors.lightPurple,
        backgroundColor: `${Colors.lightPurple}10`,
        width: 76,
        minHeight: 28,
      });
      expect(screen.getByTestId('status-button')).toHaveTextContent('');
    },
  );

  it('follows the interface language', async () => {
    useAccountPersistStore.getState().updateActiveLanguage('vi_VN');
    try {
      await renderWithProviders(<StatusButton status="waiting" />);
      expect(screen.queryByText('Waiting')).toBeNull();
    } finally {
      // Runs even when an assertion throws, so later tests still find English labels.
      useAccountPersistStore.getState().updateActiveLanguage('en_US');
    }
  });

  it('lays the caller styles over its own', async () => {
    await renderWithProviders(
      <StatusButton status="waiting" containerStyle={{ width: 90 }} textStyle={{ fontSize: 10 }} />,
    );
    expect(badge().width).toBe(90);
    expect(StyleSheet.flatten(screen.getByText('Waiting').props.style).fontSize).toBe(10);
  });
});
