/*
 * Checks AppText through its flattened style, which shows what wins once the face, the default
 * colour and the caller's style are merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type FontKey } from '@/components/atoms';

/**
 * Flattening merges the style array from left to right, later entries replacing earlier ones key
 * by key.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  // The undefined row matches 'regular' because the default parameter applies.
  it.each([
    [undefined, 'Inter-Regular', '400'],
    ['regular', 'Inter-Regular', '400'],
    ['medium', 'Inter-Medium', '500'],
    ['semibold', 'Inter-SemiBold', '600'],
    ['bold', 'Inter-Bold', '700'],
    ['thin', 'Inter-Thin', '300'],
  ] as const)('fontFamily %s draws %s at weight %s in neroGrey', async (key, family, weight) => {
    await render(<AppText fontFamily={key}>hello</AppText>);
    expect(styleOf('hello')).toEqual({
      fontFamily: family,
      fontWeight: weight,
      color: '#262626',
    });
  });

  // The cast gets 'light' past the type checker; its lookup gives undefined, which flattening
  // skips.
  it('gives an unknown key no face of its own but keeps the colour', async () => {
    await render(<AppText fontFamily={'light' as FontKey}>hello</AppText>);
    expect(styleOf('hello')).toEqual({ color: '#262626' });
  });

  it("lets the caller's colour and family win and passes other text props on", async () => {
    await render(
      <AppText fontFamily="bold" numberOfLines={2} style={{ color: '#FFFFFF', fontFamily: 'X' }}>
        hello
      </AppText>,
    );
    // The weight '700' survives from the bold face because the caller's style names no fontWeight.
    expect(styleOf('hello')).toEqual({ fontFamily: 'X', fontWeight: '700', color: '#FFFFFF' });
    expect(screen.getByText('hello').props.numberOfLines).toBe(2);
  });
});
