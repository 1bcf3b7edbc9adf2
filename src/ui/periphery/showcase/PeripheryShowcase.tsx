// Development aid: the shared sheets and toolbars on one page, for checking them by eye in a browser.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BottomMenu, BottomMenuController } from '../BottomMenu';
import { BottomToolBar, TOOLBAR_HEIGHT_CLOSED } from '../BottomToolBar';
import { RowButton } from '../Rows';
import { TabSwitcher, LEARNING_GROUP_TABS } from '../TabSwitchers';

function DemoMenu({ toggleContent }: { toggleContent: () => void }) {
  return (
    <View testID="showcase-toolbar-menu">
      <RowButton leftText="Profile" rightText="Ann Teacher" rightArrow press={toggleContent} />
      <RowButton leftText="Language" rightText="English" rightArrow press={toggleContent} />
    </View>
  );
}

export function PeripheryShowcase() {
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
            menu.current?.openWithProps({ folder: { name: 'Scales' }, renameFolder: (f: { name: string }) => setRenamed(f.name), deleteFolder: () => undefined })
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1, padding: 20, paddingBottom: TOOLBAR_HEIGHT_CLOSED },
  title: { fontSize: 22, marginBottom: 16 },
  button: { backgroundColor: '#0367FF', padding: 12, borderRadius: 8, alignSelf: 'flex-start' },
  buttonText: { color: '#FFF' },
});

export default PeripheryShowcase;
