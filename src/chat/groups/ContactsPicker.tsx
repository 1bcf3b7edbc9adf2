// Choosing the students of a group or channel: a new group goes on to its details, an edit hands the choice back.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { generalNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { VirtualList } from '../../ui/components/lists/VirtualList';
import { sameItems } from '../../ui/components/lists/sameItems';
import { useStableCallback } from '../../ui/components/lists/useStableCallback';
import { BottomToolBar } from '../../ui/periphery/BottomToolBar';
import { SearchBar } from '../../ui/periphery/Rows';
import { useSearchText } from '../../ui/periphery/searchText';
import { searchInputProps } from './ChatPicker';
import { searchContacts, toggleInOrder, type PickedContact } from './chatLists';
import { ContactsPickerRow } from './ContactsPickerRow';
import { CONTACTS_ROW_HEIGHT } from './contactsPickerRowStyles';
import { goHome } from './homeCommand';
import { renderContactsHorizontally } from './renderContactsHorizontally';

export interface ContactsPickerParams {
  editMode?: boolean;
  selected?: (string | number)[];
  updateSelected?: (ids: string[]) => void;
  assignmentsGroup?: boolean;
}

type Nav = { navigate?(route: string, params?: object): void; goBack?(): void };

/** Cancel and Save while there is a choice to make or one made: one eligible student still makes a group. */
export function pickerToolbar(shownCount: number, chosenCount: number, onCancel: () => void, onSave: () => void) {
  const buttons: Record<string, object> = {};
  if (shownCount > 1 || chosenCount > 0) {
    buttons.cancel = { key: 'cancel', icon: 'icon_x_black', title: 'cancel', onPress: onCancel };
    buttons.save = { key: 'save', icon: 'icon_V_black', title: 'Save', onPress: onSave };
  }
  buttons.profile = { key: 'profile', icon: '3dots_more_toolbar', title: 'Profile', openToolbar: true };
  return buttons;
}

const keyOf = (c: PickedContact) => String(c.id);
// Rows drawn beyond the screen: the phones' buffer, as the other pickers.
const DRAW_DISTANCE = 250;
const REMAKE_AFTER_MS = 400;

export function ContactsPicker({ navigation, route }: { navigation?: Nav; route?: { params?: ContactsPickerParams } }) {
  const params = route?.params ?? {};
  const editMode = !!params.editMode;
  const user = useSelector(SessionSelectors.user);
  const all = useSelector(ContactsSelectors.activeOrConnectStudentsSorted) as PickedContact[];
  const [chosen, setChosen] = useState<string[]>(() => (params.selected ?? []).map(String));
  const [search, setSearch] = useSearchText();
  // The list draws a search apart from the full list, whose rows stay as they were for the clearing;
  // the search's own rows are made when the field is entered, not by its first key.
  const [apart, setApart] = useState(false);
  const apartMade = useRef(false);
  const entered = useRef(false);
  const searchNow = useRef('');
  const changeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      searchNow.current = text;
      if (text !== '') return;
      setApart(false);
      // Cleared with the field still entered: the search's rows are made again for the next search once
      // the page has been idle a moment, not in the clearing key nor in the next search's first.
      setTimeout(() => {
        if (typeof requestIdleCallback !== 'function') return;
        requestIdleCallback(() => entered.current && searchNow.current === '' && setApart(true));
      }, REMAKE_AFTER_MS);
    },
    [setSearch],
  );
  const allNow = useRef(all);
  allNow.current = all;
  // What the first key runs for the first time (the search and the text of no match) runs when the
  // field is entered, not in that key's drawing.
  const prepareSearch = useCallback(() => {
    entered.current = true;
    searchContacts(allNow.current, 'a', undefined);
    _t('No_contacts_matched_your_search');
    setApart(true);
  }, []);
  const leaveSearch = useCallback(() => {
    entered.current = false;
  }, []);
  const previous = useRef<readonly PickedContact[] | null>(null);
  // Taken when the search changes; contacts arriving meanwhile show after the next change. The same
  // result keeps the same list, so a key that changes no row redraws none.
  const shown = useMemo(() => (previous.current = sameItems(previous.current, searchContacts(all, search, user?.id))), [search]); // eslint-disable-line react-hooks/exhaustive-deps
  const nav = navigation ?? (navigationService.getMain() as never as Nav);
  const toggle = useCallback((id: string) => setChosen((list) => toggleInOrder(list, id)), []);
  const renderItem = useCallback(
    ({ item }: { item: PickedContact }) => {
      const on = chosen.includes(String(item.id));
      return <ContactsPickerRow item={item} on={on} locked={editMode && on} onToggle={toggle} />;
    },
    [chosen, editMode, toggle],
  );
  const save = () => {
    if (!chosen.length) return;
    if (editMode) {
      params.updateSelected?.(chosen);
      generalNavigatorActions.navBack();
      return;
    }
    nav.navigate?.('GroupDetails', { selectedContactsIds: chosen, isNew: true, assignmentsGroup: !!params.assignmentsGroup });
  };
  const saveNow = useStableCallback(save);
  // A keystroke redraws the rows it changes, not the field or the bars around them.
  const headerBar = useMemo(() => <CatalogHeader text={_t('Add_participants')} navigation={nav as never} />, [nav]);
  const field = useMemo(
    () => (
      <SearchBar
        onChangeText={changeSearch}
        placeholder={_t('Search')}
        textInputProps={{ ...searchInputProps, onFocus: prepareSearch, onBlur: leaveSearch }}
      />
    ),
    [changeSearch, prepareSearch, leaveSearch],
  );
  // The strip and the bar change with the choice, not with each key: a key that leaves the chosen
  // rows and the count's side of one as they were redraws neither.
  const chosenShownNow = useRef<readonly PickedContact[]>([]);
  const chosenShown = useMemo(
    () =>
      (chosenShownNow.current = sameItems(
        chosenShownNow.current,
        shown.filter((c) => chosen.includes(String(c.id))),
      )),
    [shown, chosen],
  );
  const stripBar = useMemo(
    () => renderContactsHorizontally(chosenShown, user, !editMode, (p) => toggle(String(p.id))),
    [chosenShown, user, editMode, toggle],
  );
  const drawApart = apart || (apartMade.current && search !== '');
  if (drawApart) apartMade.current = true;
  const several = shown.length > 1 ? 2 : shown.length;
  const toolBar = useMemo(
    () => <BottomToolBar buttons={pickerToolbar(several, chosen.length, () => goHome(user), saveNow) as never} navigation={nav} />,
    [several, chosen.length, user, saveNow, nav],
  );
  return (
    <View style={styles.screen} testID="contacts-picker">
      {headerBar}
      {field}
      {stripBar}
      <View style={styles.flex}>
        {shown.length ? (
          <VirtualList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            drawDistance={DRAW_DISTANCE}
            leastRowHeight={CONTACTS_ROW_HEIGHT}
            reuseCells
            drawApart={drawApart}
          />
        ) : (
          <View style={styles.empty}>
            {all.length ? (
              <Text style={styles.emptyTitle}>{_t('No_contacts_matched_your_search')}</Text>
            ) : (
              <>
                <Text style={styles.emptyTitle}>{_t('Lumeko_is_more_fun_with_friends')}</Text>
                <Text style={styles.emptyLine}>{_t('add_friend_to_create_a_group')}</Text>
              </>
            )}
          </View>
        )}
      </View>
      {toolBar}
    </View>
  );
}

export default ContactsPicker;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyTitle: { fontSize: 18, fontWeight: '600', color: '#000', textAlign: 'center' },
  emptyLine: { fontSize: 15, color: '#8E8E93', marginTop: 8, textAlign: 'center' },
});
