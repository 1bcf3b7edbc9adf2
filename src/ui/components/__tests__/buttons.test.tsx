import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LargeButton, MediumButton, SmallButton, ButtonWithLeftImage } from '../buttons/Buttons';
import { NetworkImage } from '../NetworkImage';
import { LoadingIndicator } from '../LoadingIndicator';
import { Text } from 'react-native';

const face = () => StyleSheet.flatten(screen.getByTestId('b').props.style);
const title = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style);

describe('buttons', () => {
  it.each([
    [
      'SmallButton disabled',
      <SmallButton testID="b" title="Go" disabled />,
      { backgroundColor: 'transparent', borderColor: '#C9C9C9' },
      { fontSize: 19, color: '#C9C9C9' },
    ],
    [
      'SmallButton white disabled',
      <SmallButton testID="b" title="Go" white disabled />,
      { backgroundColor: '#FFF', borderColor: '#C9C9C9' },
      { color: '#C9C9C9' },
    ],
    [
      'MediumButton white disabled',
      <MediumButton testID="b" title="Go" white disabled />,
      { backgroundColor: 'transparent', borderColor: '#C9C9C9' },
      { color: '#C9C9C9' },
    ],
    [
      'LargeButton disabled',
      <LargeButton testID="b" title="Go" disabled />,
      { backgroundColor: 'transparent' },
      { fontSize: 19, fontFamily: 'Raleway-Medium' },
    ],
    [
      'SmallButton invisibly disabled',
      <SmallButton testID="b" title="Go" disabled invisibleDisabled />,
      { backgroundColor: '#0367FF' },
      { fontSize: 17, color: '#FFF' },
    ],
    [
      'ButtonWithLeftImage with titleStyle',
      <ButtonWithLeftImage testID="b" title="Go" disabled titleStyle={{ color: 'red' }} />,
      { backgroundColor: 'transparent' },
      { color: 'red' },
    ],
  ])('%s', (_name, element, faceLook, titleLook) => {
    render(element);
    expect(face()).toMatchObject(faceLook);
    expect(title('Go')).toMatchObject(titleLook);
  });

  it.each([[{ disabled: true }], [{ disabled: true, invisibleDisabled: true }], [{ loading: true }]])(
    'a MediumButton with %j ignores presses',
    (props) => {
      const onPress = jest.fn();
      render(<MediumButton testID="b" title="Go" onPress={onPress} {...props} />);
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('a loading MediumButton shows the 40-point waiting animation and keeps its look', () => {
    render(<MediumButton testID="b" title="Go" loading white />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(face()).toMatchObject({ backgroundColor: '#FFF' });
    expect(screen.getByTestId('b').props.hitSlop).toMatchObject({ top: 10, bottom: 10 });
  });
});

describe('network image and waiting animation', () => {
  it('draws the fallback without an address and keeps it when one arrives later', () => {
    const fallback = () => <Text>fallback</Text>;
    const { rerender } = render(<NetworkImage renderDefault={fallback} />);
    expect(screen.getByText('fallback')).toBeTruthy();
    rerender(<NetworkImage uri="https://x/y.png" renderDefault={fallback} />);
    expect(screen.getByText('fallback')).toBeTruthy();
  });

  it('switches to the fallback when the picture fails, and draws the fallback for an empty address', () => {
    const fallback = () => <Text>fallback</Text>;
    const { UNSAFE_getByType, rerender } = render(<NetworkImage uri="https://x/y.png" renderDefault={fallback} />);
    const { Image } = require('react-native');
    fireEvent(UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('fallback')).toBeTruthy();
    rerender(<NetworkImage uri="" renderDefault={fallback} />);
    expect(screen.getByText('fallback')).toBeTruthy();
  });

  it('a LoadingIndicator takes no room when hidden', () => {
    render(<LoadingIndicator show={false} />);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
