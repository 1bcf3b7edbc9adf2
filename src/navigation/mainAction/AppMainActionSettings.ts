/*
 * Describes, per mode, what a main action button shows and what pressing it does. Calling a mode
 * builds a new record: studio offers a list of items, while the other modes leave the list empty
 * and carry one action of their own. Actions receive the props at press time and move through the
 * navigation object in them, except for notes, which goes through navigationService.
 */
import { _t } from '../../core/texts';
import { analytics } from '../../core/analytics';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { navigationService } from '../navigationService';

type Nav = { navigate?: (name: string, params?: object) => void } | undefined;

export interface MainActionProps {
  navigation?: Nav;
  contact?: unknown;
  lesson?: unknown;
  onSaveCallback?: unknown;
  [prop: string]: unknown;
}

export interface MainActionItem {
  text: string;
  icon?: string;
  avatarUrl?: string;
  backgroundColor?: string;
  action: (props: MainActionProps, close: () => void) => void;
}

export interface MainActionSettingsRecord {
  items?: MainActionItem[];
  icon?: string;
  action?: (props: MainActionProps, close?: undefined) => void;
  size?: number;
}

export type MainActionSettings = () => MainActionSettingsRecord;

/**
 * Does nothing when the props carry no navigation object or it has no navigate; the move is lost
 * rather than queued.
 */
const open = (props: MainActionProps, route: string, params?: object) => props.navigation?.navigate?.(route, params);

/** The button's modes; each a function so its labels follow the current language. */
export const AppMainActionSettings: Record<string, MainActionSettings> = {
  studio: () => ({
    size: ms(25, 0.4),
    items: [
      {
        text: _t('Add_student'),
        icon: 'icon_add_student',
        action: (props, close) => {
          analytics.track('ap_t_add_student');
          close();
          open(props, 'CreateStudentAccount');
        },
      },
      {
        text: _t('Create_Student_Group'),
        icon: 'icon_add_group',
        action: (props, close) => {
          close();
          open(props, 'ContactsPicker', { editMode: false, assignmentsGroup: true });
        },
      },
      {
        text: _t('Add_Assignment'),
        icon: 'icon_assignment',
        action: (props, close) => {
          close();
          open(props, 'AddAssignment');
        },
      },
    ],
  }),
  conversations: () => ({ icon: 'icon_compose', size: ms(25, 0.4), items: [], action: (props) => open(props, 'ChatPicker') }),
  channels: () => ({ icon: 'icon_channels', size: ms(25, 0.4), items: [], action: (props) => open(props, 'ChannelsList') }),
  lesson: () => ({
    icon: 'new_lesson',
    size: ms(40, 0.4),
    items: [],
    // A lesson in the props opens its page, with the status fixed to 'future'; without one, the
    // creation page gets just the contact and a translated title.
    action: (props) =>
      props.lesson
        ? open(props, 'LessonPage', { lesson: props.lesson, contact: props.contact, lessonStatus: 'future' })
        : open(props, 'CreateLesson', { contact: props.contact, screenName: _t('Create_Lesson') }),
  }),
  notes: () => ({
    icon: 'icon_add_note',
    size: ms(18, 0.4),
    items: [],
    // Ignores props.navigation. Until a main navigator is named and ready, getMain gives a dummy
    // that keeps this move, callback included, and delivers it later.
    action: (props) =>
      navigationService
        .getMain()
        .navigate?.('NoteCreateUpdate' as never, { contact: props.contact, onSaveCallback: props.onSaveCallback } as never),
  }),
};
