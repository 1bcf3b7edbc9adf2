// The studio's list of students who asked to join by user name, each accepted or declined here.
// Accepting reads the contacts and chats again, so the student shows among the studio's own.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { TeacherRequestRecord } from '../core/api/shapes/teacherRequests';
import { drivers } from '../core/drivers/drivers';
import { ActionTypes } from '../core/state/ActionTypes';
import { AppSelectors } from '../core/state/app/AppSelectors';
import type { RootState } from '../core/state/reducers';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { _t } from '../core/texts';
import { ProfileImageSizeA } from '../ui/components/images/ProfileImages';
import { H7 } from '../ui/components/Text';
import { moderateScale as ms } from '../ui/styles/LayoutUtils';
import { whenHomeDrawn } from '../platform/homePicture';
import { ChatActions } from '../chat';
import { loadStudioContacts } from './studioData';
import { answerTeacherRequest, readTeacherRequests, requestName } from './teacherRequests';

type AnyDispatch = (action: unknown) => unknown;

type FocusSource = { addListener?(event: 'focus', listener: () => void): (() => void) | undefined };

// The requests as last read in this run, and for whom: what a studio drawn again shows where its
// store keeps none of this teacher's (a store of its own, or no teacher signed in).
let lastRead: { user: unknown; list: TeacherRequestRecord[] } = { user: undefined, list: [] };

// the kept requests when they are this teacher's own (the slice's code stays with the late slices)
function keptFor(s: RootState, user: unknown): TeacherRequestRecord[] | undefined {
  const kept = s.teacherRequests;
  return user != null && kept?.user != null && String(kept.user) === String(user) ? kept.list : undefined;
}

/**
 * Reads the requests again whenever the studio comes back into view or the app to the front; with
 * `reads` false it only shows and answers those kept.
 */
export function StudioRequests({ navigation, reads = true }: { navigation?: FocusSource; reads?: boolean }) {
  const dispatch = useDispatch() as AnyDispatch;
  const store = useStore<RootState>();
  const isConnected = useSelector(AppSelectors.isConnected);
  const user = useSelector(SessionSelectors.userId);
  // kept with the saved state, so a returning teacher's studio draws them before its own read
  const [requests, setRequestsNow] = useState<TeacherRequestRecord[]>(
    () => keptFor(store.getState(), user) ?? (user != null && lastRead.user === user ? lastRead.list : []),
  );
  const shown = useRef(requests);
  const setRequests = useCallback(
    (list: TeacherRequestRecord[]) => {
      shown.current = list;
      lastRead = { user, list };
      setRequestsNow(list);
      if (user != null) dispatch({ type: ActionTypes.SET_TEACHER_REQUESTS, user, list });
    },
    [user, dispatch],
  );
  const [busy, setBusy] = useState<number | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (!reads) return () => void (live.current = false);
    const read = () => void readTeacherRequests().then((list) => live.current && setRequests(list));
    // under the home's picture the first read waits for the rows, as the studio's own loads do
    whenHomeDrawn(() => live.current && read());
    const unfocus = navigation?.addListener?.('focus', read);
    const foreground = AppState.addEventListener('change', (state) => state === 'active' && read());
    return () => {
      live.current = false;
      unfocus?.();
      foreground.remove();
    };
  }, [navigation, reads, setRequests]);

  const answer = useCallback(
    async (userId: number, accept: boolean) => {
      if (busy !== null) return;
      if (isConnected === false) {
        drivers.genericPlatformDriver?.alert(_t('go_online_and_try_again'));
        return;
      }
      setBusy(userId);
      const done = await answerTeacherRequest(userId, accept);
      if (!live.current) return;
      setBusy(null);
      if (!done) {
        drivers.genericPlatformDriver?.alert(_t('api_error_unknown'));
        return;
      }
      setRequests(shown.current.filter((r) => r.id !== userId));
      if (accept) {
        void dispatch(loadStudioContacts());
        void dispatch(ChatActions.readChats({}));
      }
    },
    [busy, isConnected, dispatch, setRequests],
  );

  if (requests.length === 0) return null;
  return (
    <View testID="studio-requests">
      <View style={styles.heading}>
        <H7 ralewayBold>{_t('studio_requests_title')}</H7>
      </View>
      {requests.map((r) => (
        <View key={r.id} style={styles.row} testID={`studio-request-${r.id}`}>
          <ProfileImageSizeA
            uri={r.imageUrl || undefined}
            contact={r as never}
            imageStyleProps={styles.picture}
            style={styles.picture}
            initialFontSize={22}
          />
          {/* the answers go under the name where both do not fit on one line (a narrow phone, longer words) */}
          <View style={styles.body}>
            <Text numberOfLines={1} style={styles.name} testID="request-name">
              {requestName(r)}
            </Text>
            <View style={styles.answers}>
              <AnswerButton
                accept
                disabled={busy !== null}
                onPress={() => void answer(r.id, true)}
                testID={`studio-request-accept-${r.id}`}
              />
              <AnswerButton
                accept={false}
                disabled={busy !== null}
                onPress={() => void answer(r.id, false)}
                testID={`studio-request-decline-${r.id}`}
              />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

function AnswerButton({ accept, disabled, onPress, testID }: { accept: boolean; disabled: boolean; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, accept ? styles.accept : styles.decline]}
      testID={testID}
    >
      <Text style={accept ? styles.acceptText : styles.declineText}>{_t(accept ? 'studio_request_accept' : 'studio_request_decline')}</Text>
    </TouchableOpacity>
  );
}

const PICTURE = 50;

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingTop: 16, paddingBottom: 8 },
  row: {
    minHeight: ms(75),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 10,
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 12,
    gap: 8,
    backgroundColor: '#FFF',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  body: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 6, paddingVertical: 10 },
  // room for a short name on the answers' line, else the whole line for it
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 110, fontSize: 16, fontWeight: '600', color: '#000', marginLeft: 4 },
  answers: { flexDirection: 'row', gap: 8 },
  button: { borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12, borderWidth: 1 },
  accept: { backgroundColor: '#2D8CFF', borderColor: '#2D8CFF' },
  decline: { backgroundColor: '#FFF', borderColor: '#BDBDBD' },
  acceptText: { color: '#FFF', fontWeight: '600' },
  declineText: { color: '#4A4A4A' },
});
