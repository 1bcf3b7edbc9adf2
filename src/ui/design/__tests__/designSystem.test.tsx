/*
 * Checks the design system through its index and its lazy sheets: which source wins on a shared
 * name, when a style is compiled, and what the text components finally draw. Styles are compared
 * by value after flattening, and by identity where the same compiled style must be reused.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { _s, colors, COLORS, layout, StyledNumber, StyledText, TextVariant, typography } from '..';
import { lazySheet, mergedSheets } from '../lazySheet';

/**
 * Resolves arrays and compiled styles into one plain object, so the expectations do not depend on
 * the form a style is held in.
 */
const flat = (s: unknown) => StyleSheet.flatten(s as never);

describe('_s', () => {
  // Typography is merged last into `_s`, so h2 must carry all four of its keys, not a lone size or
  // colour.
  test('typography wins over the atoms of the same name', () => {
    expect(flat(_s.h2)).toEqual({ fontFamily: 'Poppins-Bold', color: '#333333', fontSize: 20, lineHeight: 24 });
    expect(flat(_s.tinyNumber)).toEqual(flat(typography.tinyNumber));
  });

  test('black text is not pure black, while black backgrounds and borders are', () => {
    expect(flat(_s.colorBlack)).toEqual({ color: '#22292f' });
    expect(flat(_s.bgBlack)).toEqual({ backgroundColor: '#000' });
    expect(flat(_s.borderBlack)).toEqual({ borderColor: '#000' });
  });

  test('both orange backgrounds are the same colour', () => {
    expect(flat(colors.bgOrangePrimary)).toEqual(flat(colors.bgOrangeSecondary));
  });

  // The names cover the parser's cases: an axis (px, my), a single side (mb), a zero amount and no
  // side letter (m2).
  test.each([
    ['px20', { paddingHorizontal: 20 }],
    ['my8', { marginVertical: 8 }],
    ['mb80', { marginBottom: 80 }],
    ['pt0', { paddingTop: 0 }],
    ['m2', { margin: 2 }],
  ])('spacing atom %s', (name, expected) => {
    expect(flat((_s as Record<string, unknown>)[name])).toEqual(expected);
  });

  // Guards against a variant added to the enum without a style.
  test('every variant has a typography style', () => {
    for (const v of Object.values(TextVariant)) expect(typography[v]).toBeDefined();
    expect(TextVariant.Time).toBe('Time');
  });
});

describe('sheets compiled as read', () => {
  // Puts the real `StyleSheet.create` back, so the spy and its call count do not leak into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  // Listing the keys must not run the getters. The first read swaps the getter for its value,
  // which is why the second read gives the same object and the count stays at 1.
  test('a style compiles on its first read only, and reads the same after', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazySheet({ a: { margin: 1 }, b: { padding: 2 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect(create).not.toHaveBeenCalled();
    const first = sheet.a;
    expect(create).toHaveBeenCalledTimes(1);
    expect(sheet.a).toBe(first);
    expect(flat(first)).toEqual({ margin: 1 });
    expect(create).toHaveBeenCalledTimes(1);
  });

  // A plain object can be merged as well as a lazy sheet. `toBe` on `_s.row` proves that the
  // merged sheet forwards to the source sheet instead of compiling a second copy.
  test('a merged sheet reads the later sheet on a shared name, and the same style as its sheet', () => {
    const merged = mergedSheets<Record<string, unknown>>(lazySheet({ a: { margin: 1 }, b: { margin: 2 } }), { b: { margin: 3 } });
    expect(flat(merged.a)).toEqual({ margin: 1 });
    expect(flat(merged.b)).toEqual({ margin: 3 });
    expect(_s.row).toBe(layout.row);
    expect(_s.bgBlack).toBe(colors.bgBlack);
  });
});

describe('StyledText and StyledNumber', () => {
  // Only the colour differs from body2: the blue replaces its gray, while face, size and line
  // height stay.
  test('the caller style goes on top of the variant', () => {
    render(
      <StyledText variant={TextVariant.body2} style={_s.colorBluePrimary}>
        hi
      </StyledText>,
    );
    expect(flat(screen.getByText('hi').props.style)).toEqual({
      fontFamily: 'Poppins-Regular',
      fontSize: 12,
      lineHeight: 18,
      color: COLORS.blue.primary,
    });
  });

  // NaN has its own row because `typeof` reports it as a number, so only the finite check catches
  // it.
  test.each([
    [0, '0'],
    [1250, '1250'],
    [undefined, '0'],
    [NaN, '0'],
  ])('StyledNumber %p shows %p', (value, shown) => {
    render(<StyledNumber variant="h3">{value}</StyledNumber>);
    expect(flat(screen.getByText(shown).props.style)).toMatchObject({ fontFamily: 'Poppins-Bold', fontSize: 16 });
  });
});
