import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { StyleSheet } from 'react-native';
import { LumekoModal, LumekoModalController } from '../modals/LumekoModal';
import { PopupGeneral } from '../modals/PopupGeneral';
import { RenderModal } from '../shared/RenderModal';
import { EditName } from '../shared/EditName';
import { Badge } from '../shared/Badge';
import { PopupDeleteAccount } from '../popups/PopupDeleteAccount';
import { DeleteContactPopup, deleteContactMessageKey } from '../popups/DeleteContactPopup';
import { ProfileUtils } from '../popups/profileRequests';

const faceOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('popup button rows', () => {
  it('draw the first button white and the others plain, and a tap runs only that button', () => {
    const first = jest.fn();
    const second = jest.fn();
    const onCancel = jest.fn();
    render(
      <PopupGeneral
        onCancel={onCancel}
        buttons={[
          { title: 'Yes', onPress: first },
          { title: 'No', onPress: second },
        ]}
      >
        <Text>Sure?</Text>
      </PopupGeneral>,
    );
    expect(faceOf('popup-button-Yes').backgroundColor).toBe('#FFF');
    expect(faceOf('popup-button-No').backgroundColor).toBe('#0367FF');
    fireEvent.press(screen.getByTestId('popup-button-No'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('PopupGeneral cancels on a tap on its own text, as on the overlay', () => {
    const onCancel = jest.fn();
    render(
      <PopupGeneral onCancel={onCancel}>
        <Text>Sure?</Text>
      </PopupGeneral>,
    );
    fireEvent.press(screen.getByText('Sure?'));
    fireEvent.press(screen.getByTestId('popup-general'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

describe('LumekoModal', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with layoutDismiss %s a tap outside the box cancels %i time(s)', (layoutDismiss, calls) => {
    const onCancel = jest.fn();
    render(<LumekoModal onCancel={onCancel} layoutDismiss={layoutDismiss} />);
    fireEvent.press(screen.getByTestId('popup-outside-top'));
    expect(onCancel).toHaveBeenCalledTimes(calls);
  });

  it('the round cancel button is a finger’s target: at least 44 points each way around its small circle', () => {
    const onCancel = jest.fn();
    render(<LumekoModal onCancel={onCancel} showCancel />);
    const target = screen.getByTestId('popup-cancel');
    const pad = StyleSheet.flatten(target.props.style) as Record<string, number>;
    const slop = typeof target.props.hitSlop === 'number' ? target.props.hitSlop : 0;
    const CIRCLE = 22;
    expect((pad.paddingLeft ?? 0) + (pad.paddingRight ?? 0) + CIRCLE + 2 * slop).toBeGreaterThanOrEqual(44);
    expect((pad.paddingTop ?? 0) + (pad.paddingBottom ?? 0) + CIRCLE + 2 * slop).toBeGreaterThanOrEqual(44);
    fireEvent.press(target);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('as an info popup a tap on its text closes it, while a button runs only itself', () => {
    const onCancel = jest.fn();
    const onPress = jest.fn();
    render(
      <LumekoModal onCancel={onCancel} infoPopup buttons={[{ title: 'Got it', onPress }]}>
        <Text>Did you know?</Text>
      </LumekoModal>,
    );
    fireEvent.press(screen.getByTestId('popup-button-Got it'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Did you know?'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('closePopup calls onCancel once, when the box has shrunk', () => {
    jest.useFakeTimers();
    const onCancel = jest.fn();
    let controller: LumekoModalController | undefined;
    render(<LumekoModal onCancel={onCancel} controller={(c) => (controller = c)} />);
    act(() => controller?.closePopup());
    expect(onCancel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onCancel).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('confirmation bodies', () => {
  it('RenderModal reports the pressed button by its title and draws only the titles given', () => {
    const cb = jest.fn();
    render(<RenderModal text="Delete?" blueButton="Yes" cb={cb} />);
    expect(screen.queryByText('No')).toBeNull();
    fireEvent.press(screen.getByText('Yes'));
    expect(cb).toHaveBeenCalledWith('Yes');
  });

  it('EditName keeps its blue button off while empty and reports the typed name as typed', () => {
    const cb = jest.fn();
    render(<EditName title="Folder" blueButton="Save" whiteButton="Cancel" cb={cb} />);
    fireEvent.press(screen.getByText('Save'));
    expect(cb).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-name-input').props.maxLength).toBe(30);
    fireEvent.changeText(screen.getByTestId('edit-name-input'), ' Scales ');
    fireEvent.press(screen.getByText('Save'));
    expect(cb).toHaveBeenCalledWith({ blueButton: true, name: ' Scales ' });
    fireEvent.press(screen.getByText('Cancel'));
    expect(cb).toHaveBeenLastCalledWith({ whiteButton: true });
  });

  it.each([0, '', null, undefined])('Badge draws nothing for %p', (value) => {
    render(<Badge value={value} />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});

describe('account deletion', () => {
  const store = () =>
    createStore(() => ({
      session: { user: { id: 1, userName: 'ana', type: 2 }, status: 'success' },
      app: { language: 'en' },
    }));

  it.each([
    ['delete', false],
    ['Delete', true],
    ['Delete ', false],
  ])('typing %p enables Delete: %s', (typed, enabled) => {
    render(
      <Provider store={store()}>
        <PopupDeleteAccount />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('delete-account-input'), typed);
    expect(screen.getByTestId('delete-account-confirm').props.accessibilityState?.disabled ?? false).toBe(!enabled);
    expect(screen.getByTestId('delete-account-input').props.maxLength).toBe(15);
  });
});

describe('contact deletion', () => {
  it.each([
    [true, true, true, 'Are_you_sure_you_want_to_delete_this_group'],
    [false, false, false, 'Are_you_sure_you_want_to_delete_this_invitation'],
    [false, true, true, 'connect_block_delete_student'],
    [false, true, false, 'Are_you_sure_you_want_to_delete_this_student'],
  ])('group %s, student %s, lesson ahead %s asks %s', (isGroup, isStudent, lesson, key) => {
    expect(deleteContactMessageKey(isGroup, isStudent, lesson)).toBe(key);
  });

  it.each([
    [{ id: 3 }, ['Ok']],
    [{}, ['Yes', 'No']],
  ])('a marketplace student with the reply %j is offered %j', async (reply, titles) => {
    const spy = jest.spyOn(ProfileUtils, 'getRequestWithClosestLesson').mockResolvedValue(reply);
    const onResponse = jest.fn();
    const goBack = jest.fn();
    render(
      <DeleteContactPopup
        isStudent
        onResponse={onResponse}
        navigation={{ goBack }}
        contact={{ username: 'bo', userInfo: { sourceApp: 'LC' } }}
      />,
    );
    await screen.findByTestId('delete-contact-popup');
    for (const t of titles) expect(screen.getByTestId(`popup-button-${t}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`popup-button-${titles[0]}`));
    expect(onResponse).toHaveBeenCalledWith(titles.length === 2);
    expect(goBack).toHaveBeenCalled();
    expect(spy).toHaveBeenCalledWith('bo');
    spy.mockRestore();
  });

  it('a tap beside the buttons closes without answering', async () => {
    const onResponse = jest.fn();
    const goBack = jest.fn();
    render(<DeleteContactPopup isStudent onResponse={onResponse} navigation={{ goBack }} />);
    fireEvent.press(await screen.findByTestId('delete-contact-popup'));
    expect(goBack).toHaveBeenCalled();
    expect(onResponse).not.toHaveBeenCalled();
  });
});
