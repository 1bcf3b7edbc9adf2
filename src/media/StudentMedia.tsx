// The student's own media: every file of their library (practice recordings among them) in dated
// sections, searchable; the student adds nothing here, the recordings come from practice.
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { _t } from '../core/texts';
import type { RootState } from '../core/state/reducers';
import { CatalogHeader } from '../ui/components/headers/Headers';
import { LoadingIndicator } from '../ui/components/LoadingIndicator';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { SearchBar } from '../ui/periphery/Rows';
import { MediaActions } from './MediaActions';
import { FILE } from './MediaRecords';
import { MediaSelectors } from './MediaSelectors';
import { sortMediaByCreateTime, sortMediaByDate } from './Utils';
import { Files } from './components/Files';

export function StudentMedia({ navigation, hideHeader }: { navigation?: { goBack?(): void }; hideHeader?: boolean }) {
  const dispatch = useDispatch<any>();
  const search = useSelector((s: RootState) => MediaSelectors.searchFilter(s) ?? '');
  const all = useSelector(search ? MediaSelectors.mediaItemsBySearch(search) : MediaSelectors.allMediaItems, shallowEqual);
  const loading = useSelector((st: RootState) => st.loading?.GET_MY_MEDIA === true);
  useEffect(() => {
    // Needs only dispatch: called with it, so the screen works under any store.
    void MediaActions.getMyMedia()(dispatch);
    return () => void dispatch(MediaActions.searchFilter(''));
  }, [dispatch]);
  const files = useMemo(() => all.filter((m) => m.fileType === FILE && m.media), [all]);
  const sections = useMemo(() => sortMediaByDate(sortMediaByCreateTime(files)), [files]);
  const imageArray = useMemo(() => files.filter((f) => f.media?.mediaType === 'IM').map((file) => ({ url: String(file.media!.url), file })), [files]);
  return (
    <View style={styles.screen} testID="student-media">
      {hideHeader ? null : <CatalogHeader text={_t('My_media')} navigation={navigation} />}
      <LoadingIndicator show={loading === true} />
      <SearchBar value={search} placeholder={_t('search_media')} onChangeText={(t) => dispatch(MediaActions.searchFilter(t))} textInputProps={{ autoCorrect: false, autoCapitalize: 'none' }} />
      <ScrollView style={{ flex: 1 }}>
        {files.length > 0 ? (
          <Files files={sections} imageArray={imageArray} navigation={navigation} hideRename getMedia={() => MediaActions.getMyMedia()(dispatch)} />
        ) : (
          <View style={styles.empty}>
            <RegistryImage name="empaty_state_icon" style={{ width: 120, height: 120 }} />
            <Text style={styles.emptyText}>{_t('media_is_empty')}</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyText: { marginTop: 16, color: '#667085', fontSize: 15 },
});

export default StudentMedia;
