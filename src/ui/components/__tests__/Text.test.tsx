import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { H0, H3, H5, TS4 } from '../Text';
import { moderateScale } from '../../styles/LayoutUtils';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text components', () => {
  test('a numeric child 0 draws "0"; empty children draw an empty view', () => {
    render(<H3>{0}</H3>);
    expect(screen.getByText('0')).toBeTruthy();
    for (const empty of ['', [], undefined]) {
      const { toJSON } = render(<H3>{empty as never}</H3>);
      expect(toJSON()).toMatchObject({ type: 'View', children: null });
    }
  });

  test('one line and no system font scaling by default; the caller wins', () => {
    render(<H0>Title</H0>);
    expect(screen.getByText('Title').props).toMatchObject({ numberOfLines: 1, allowFontScaling: false });
    render(
      <H0 numberOfLines={0} allowFontScaling>
        Long
      </H0>,
    );
    expect(screen.getByText('Long').props).toMatchObject({ numberOfLines: 0, allowFontScaling: true });
  });

  test('H0 draws in Raleway-Bold at 33', () => {
    render(<H0>Big</H0>);
    expect(styleOf('Big')).toMatchObject({ fontFamily: 'Raleway-Bold', fontSize: 33 });
  });

  test.each([
    ['white beats a colour in style', { white: true, style: { color: 'red' } }, { color: '#FFF' }],
    ['later flags win: inactive after blue', { blue: true, inactive: true }, { color: '#C9C9C9' }],
    ['blue after primary', { primary: true, blue: true }, { color: '#0367FF' }],
    ['secondary after primary', { primary: true, secondary: true }, { color: '#6D6A68' }],
    ['pacifico after ralewayBold', { ralewayBold: true, pacifico: true }, { fontFamily: 'Pacifico' }],
    ['a face flag beats a face in style', { style: { fontFamily: 'X' }, openSansLight: true }, { fontFamily: 'OpenSans-light' }],
    ['center beats an alignment in style', { style: { textAlign: 'right' }, center: true }, { textAlign: 'center' }],
    ['style alone overrides the size style', { style: { color: 'red', fontSize: 30 } }, { color: 'red', fontSize: 30 }],
    ['scale uses the own size, not the one in style', { scale: true, style: { fontSize: 30 } }, { fontSize: moderateScale(19) }],
  ])('H5: %s', (_name, props, expected) => {
    render(<H5 {...(props as object)}>label</H5>);
    expect(styleOf('label')).toMatchObject(expected);
    // flags never leak to the platform text as properties
    expect(screen.getByText('label').props.white).toBeUndefined();
  });

  test('TS4 with scale and scaleFactor 0 stays at 10', () => {
    render(
      <TS4 scale scaleFactor={0}>
        tiny
      </TS4>,
    );
    expect(styleOf('tiny').fontSize).toBe(10);
  });
});
