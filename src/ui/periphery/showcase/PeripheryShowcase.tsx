// Development aid: the shared sheets, toolbars and screens of the periphery, for checking them by eye.
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BottomMenu, BottomMenuController } from '../BottomMenu';
import { BottomToolBar, TOOLBAR_HEIGHT_CLOSED } from '../BottomToolBar';
import { RowButton } from '../Rows';
import { TabSwitcher, LEARNING_GROUP_TABS } from '../TabSwitchers';
import { BottomDrawer } from '../BottomDrawer';
import { BottomSelect } from '../BottomSelect';
import { Checkbox } from '../Checkbox';
import { EditDescription } from '../EditDescription';
import { ImagePickerModal } from '../ImagePickerModal';
import { PopupFirstTime } from '../PopupFirstTime';
import { ProgressCircle } from '../RoundProgress';
import type { SheetController } from '../useSheetToggle';
import { showcasePiece } from './showcaseRequested';

/**
 * Handed to the toolbar below as a component, not an element, under both Files and Albums. Both
 * rows call the toggleContent they are given. The height is declared apart from the rows, as
 * menuHeight 110 in each toolbar entry, so a row added here does not change it.
 */
function DemoMenu({ toggleContent }: { toggleContent: () => void }) {
  return (
    <View testID="showcase-toolbar-menu">
      <RowButton leftText="Profile" rightText="Ann Teacher" rightArrow press={toggleContent} />
      <RowButton leftText="Language" rightText="English" rightArrow press={toggleContent} />
    </View>
  );
}

/**
 * The folder menu is opened by command: BottomMenu hands its controller to the menu ref through
 * provideController, and the button calls openWithProps on it with the folder and its callbacks.
 * Until the controller has arrived the ref is null and a tap does nothing.
 */
function MenusPage() {
  const menu = useRef<BottomMenuController | null>(null);
  const [tab, setTab] = useState(0);
  const [renamed, setRenamed] = useState('');
  return (
    <View style={styles.screen} testID="periphery-showcase">
      <TabSwitcher tabs={LEARNING_GROUP_TABS} selectedTabId={tab} onSelect={setTab} />
      <View style={styles.body}>
        <Text style={styles.title}>Periphery</Text>
        <TouchableOpacity
          testID="showcase-open-menu"
          style={styles.button}
          onPress={() =>
            menu.current?.openWithProps({
              folder: { name: 'Scales' },
              // The new name goes into state only to be seen: a call with the name Scales makes
              // the line under the button read "rename Scales", while an empty name leaves it
              // blank.
              renameFolder: (f: { name: string }) => setRenamed(f.name),
              deleteFolder: () => undefined,
            })
          }
        >
          <Text style={styles.buttonText}>Open folder menu</Text>
        </TouchableOpacity>
        <Text testID="showcase-renamed">{renamed ? `rename ${renamed}` : ''}</Text>
      </View>
      <BottomToolBar
        leftButton={{ title: 'cancel', onPress: () => undefined }}
        buttons={{
          camera: { key: 'camera', icon: 'icon_camera', title: 'Camera', disableMenu: true },
          media: { key: 'media', icon: 'icon_media_library', title: 'Files', menu: DemoMenu, menuHeight: 110 },
          profile: { key: 'profile', icon: 'icon_gallery', title: 'Albums', menu: DemoMenu, menuHeight: 110 },
        }}
      />
      <BottomMenu mode="folder" provideController={(c) => (menu.current = c)} />
    </View>
  );
}

/**
 * The bottom padding of body keeps its content above the closed toolbar; SheetsPage shares the
 * style and so has the same gap without a toolbar. The 75 by 75 progress box matches the size
 * given to ProgressCircle, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1, padding: 20, paddingBottom: TOOLBAR_HEIGHT_CLOSED },
  title: { fontSize: 22, marginBottom: 16 },
  button: { backgroundColor: '#0367FF', padding: 12, borderRadius: 8, alignSelf: 'flex-start' },
  buttonText: { color: '#FFF' },
  gap: { marginTop: 16 },
  checkbox: { width: 24, height: 24 },
  progress: { width: 75, height: 75 },
  picked: { width: 40, height: 40 },
});

/**
 * Navigation for screens drawn outside a navigator: goBack stays on the page, and addListener
 * returns a function, so a caller that unsubscribes on cleanup has something to call. Being one
 * module-level object, it keeps its identity between renders and does not set off effects that
 * depend on it.
 */
const back = { goBack: () => undefined, addListener: () => () => undefined };

/**
 * Shows two ways of opening: the select is commanded through the controller kept in a ref, while
 * the drawer follows the boolean in state, which its onClose must set back to false before it can
 * be opened again.
 */
function SheetsPage() {
  const select = useRef<SheetController | null>(null);
  const [drawer, setDrawer] = useState(false);
  // Must equal a value in valuesList, not a name: 'b' stands for Ben.
  const [chosen, setChosen] = useState<unknown>('b');
  return (
    <View style={styles.screen} testID="periphery-showcase">
      <View style={styles.body}>
        <TouchableOpacity testID="showcase-open-select" style={styles.button} onPress={() => select.current?.open()}>
          <Text style={styles.buttonText}>Open select</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="showcase-open-drawer" style={[styles.button, styles.gap]} onPress={() => setDrawer(true)}>
          <Text style={styles.buttonText}>Open drawer</Text>
        </TouchableOpacity>
        <View style={[styles.gap, styles.checkbox]}>
          <Checkbox value borderColor="#3887FD" checkedColor="#fff" uncheckedColor="transparent" viColor="#3887FD" />
        </View>
        <View style={[styles.gap, styles.progress]}>
          <ProgressCircle size={75} progress={0.4} />
        </View>
      </View>
      <BottomSelect
        provideController={(c) => (select.current = c)}
        title="Student"
        selectedValue={chosen}
        onSelect={setChosen}
        valuesList={[
          { value: 'a', name: 'Anna' },
          { value: 'b', name: 'Ben' },
          { value: 'c', name: 'Chloe' },
        ]}
      />
      <BottomDrawer open={drawer} title="Choose Service" onClose={() => setDrawer(false)}>
        <RowButton leftText="Piano lessons" rightArrow />
      </BottomDrawer>
    </View>
  );
}

/**
 * ImagePickerModal reports a pick through onImageChange, and the string serves as both the image's
 * source and the caption. The caption takes ten characters because a data URI can be very long:
 * one starting "data:image/png" reads "picked data:image".
 */
function PickerPage() {
  const [picked, setPicked] = useState('');
  return (
    <View style={styles.screen}>
      <Text testID="showcase-picked">{picked ? `picked ${picked.slice(0, 10)}` : ''}</Text>
      {picked ? <Image testID="showcase-picked-image" source={{ uri: picked }} style={styles.picked} /> : null}
      <ImagePickerModal navigation={back} onImageChange={setPicked} />
    </View>
  );
}

/**
 * The share screen is rendered with this one prop, so it has to manage with goBack and
 * addListener.
 */
type Screen = React.ComponentType<{ navigation: typeof back }>;

/**
 * Keyed by the value of the periphery query parameter. The entries are functions, so only the
 * chosen piece's element is created. They are called directly rather than rendered, so an entry
 * must not use hooks itself; state belongs in the component it returns.
 */
const PIECES: Record<string, (shown: ShowcaseProps) => React.ReactElement | null> = {
  '': () => <MenusPage />,
  sheets: () => <SheetsPage />,
  // With no share screen handed in, the page stays empty; it does not fall back to the menus,
  // because the fallback looks at the table entry and not at what it returns.
  share: ({ share: Share }) => (Share ? <Share navigation={back} /> : null),
  editor: () => <EditDescription navigation={back} text="Practise the scales slowly, hands apart." placeholder="Instructions" />,
  picker: () => <PickerPage />,
  tip: () => <PopupFirstTime navigation={back} title="Your studio" text="Students you invite show up here." screen="studio" />,
};

/** Development aid: one piece of the shared periphery per page, for checking it by eye in a browser. */
export interface ShowcaseProps {
  /** The app shell's share screen, handed in by the root. */
  share?: Screen;
}

export function PeripheryShowcase(props: ShowcaseProps) {
  // With no parameter the name is null and becomes '', which gives the menus; "sheets" gives
  // SheetsPage; a name missing from the table, such as "foo", ends at the menus too. The '' entry
  // therefore has to stay.
  return (PIECES[showcasePiece() ?? ''] ?? PIECES[''])!(props);
}

export default PeripheryShowcase;
