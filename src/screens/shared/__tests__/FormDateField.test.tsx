/*
 * Checks the date field inside a real `react-hook-form` form, from the drawn text to the value and
 * the rule message. Most tests render `OneDateForm`, which prints the form's value next to the
 * field, so a test reads what the form holds and not only what the button shows. The picker is
 * driven by pressing the button and then "Confirm", which depends on the language set before the
 * tests.
 */
import { screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { FormDateField } from '@/screens/shared/FormDateField';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { renderWithProviders } from '@test/render';

// The tests find the picker's button by its English text, "Confirm", so the language has to be set
// before the first render.
beforeAll(() => useAccountPersistStore.getState().updateActiveLanguage('en_US'));

/**
 * Months count from 0, so 2 is March. The parts are local time, and the 30 seconds appear in none
 * of the expected texts.
 */
const fivePastEight = new Date(2026, 2, 14, 8, 5, 30);

type Form = { when?: Date };

/** A form of one date field, with a Save that runs the rules and a line telling the value. */
const OneDateForm = ({ start, disabled = false }: { start?: Date; disabled?: boolean }) => {
  // Without `start` the field begins as `undefined`, which is what makes the `required` rule fail
  // on Save.
  const { control, handleSubmit } = useForm<Form>({ defaultValues: { when: start } });
  const when = useWatch({ control, name: 'when' });
  return (
    <>
      <FormDateField
        control={control}
        name="when"
        mode="datetime"
        label="Start"
        accessibilityLabel="Start date"
        testID="start-date"
        disabled={disabled}
        rules={{ required: 'Pick a start' }}
      />
      <Text testID="form-value">{when ? when.toISOString() : 'none'}</Text>
      <Pressable accessibilityRole="button" onPress={() => void handleSubmit(() => {})()}>
        <Text>Save</Text>
      </Pressable>
    </>
  );
};

describe('FormDateField', () => {
  // One `Date` is drawn in three ways with no `format` given, so the mode alone decides the text.
  // The plain date is year first, while the date with a time is day first.
  it.each([
    ['datetime', '14/03/2026 08:05'],
    ['time', '08:05'],
    ['date', '2026-03-14'],
  ] as const)('in %s mode draws the form value as %s', async (mode, text) => {
    // `useForm` is a hook and needs a component around it, so each case defines a small one.
    const Shown = () => {
      const { control } = useForm<Form>({ defaultValues: { when: fivePastEight } });
      return <FormDateField control={control} name="when" mode={mode} testID="start-date" />;
    };
    await renderWithProviders(<Shown />);
    expect(screen.getByTestId('start-date')).toHaveTextContent(text);
  });

  it('is a named button that a screen reader can tell from the shown date', async () => {
    await renderWithProviders(<OneDateForm start={fivePastEight} />);
    // The name comes from `accessibilityLabel` and the content from the value, so neither replaces
    // the other.
    expect(screen.getByRole('button', { name: 'Start date' })).toHaveTextContent(
      '14/03/2026 08:05',
    );
    expect(screen.getByText('Start:')).toBeOnTheScreen();
  });

  it('writes the picked date into the form', async () => {
    const { user } = await renderWithProviders(<OneDateForm />);
    expect(screen.getByTestId('form-value')).toHaveTextContent('none');
    await user.press(screen.getByRole('button', { name: 'Start date' }));
    await user.press(screen.getByText('Confirm'));
    // Confirms whatever date the picker opens on, so the test can only tell that a value arrived,
    // not which one.
    expect(screen.getByTestId('form-value')).not.toHaveTextContent('none');
  });

  it("shows its rule's message once the form was sent, and drops it when a date is picked", async () => {
    const { user } = await renderWithProviders(<OneDateForm />);
    expect(screen.queryByText('Pick a start')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Pick a start')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Start date' }));
    await user.press(screen.getByText('Confirm'));
    // No second Save is needed: after a submit, `react-hook-form` by default runs the rules again
    // on each change.
    expect(screen.queryByText('Pick a start')).toBeNull();
  });

  it('does not open its picker while disabled', async () => {
    const { user } = await renderWithProviders(<OneDateForm start={fivePastEight} disabled />);
    const button = screen.getByRole('button', { name: 'Start date' });
    expect(button).toBeDisabled();
    await user.press(button);
    // The absence of "Confirm" shows that the press did not open the picker.
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});
