// What the home's service cards list and do when pressed, for the phone's cards and the browser's.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { ServicesSelectors } from '../../core/state/services/ServicesSelectors';
import { instrumentLabel } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { ServiceActions } from '../ServiceActions';
import type { ProfileImageHeaderProps } from './ProfileImageHeader';

/** A learning group's course, on the chapter the student is on. */
export function openLearningGroupCourse(groupId: string | number, chapterIndex: number, dispatch: Dispatch) {
  navigationService.get(NAVIGATORS.studentBottom).navigate?.('Services' as never);
  navigationService.get(NAVIGATORS.serviceLearningGroup).navigate?.('Course' as never, { chapterIndex } as never);
  setTimeout(() => ServiceActions.setActiveService(String(groupId))(dispatch), 150);
}

function openAssignments() {
  navigationService.get(NAVIGATORS.studentBottom).navigate?.('Services' as never);
  navigationService.get(NAVIGATORS.serviceOneOnOne).navigate?.('Assignments' as never);
}

/** A one-on-one teacher's assignments, that teacher's service made the active one. */
export function openOneOnOneAssignments(teacherId: unknown, hasNextLesson: boolean, dispatch: Dispatch) {
  ServiceActions.setActiveService(String(teacherId ?? ''))(dispatch);
  if (hasNextLesson) setTimeout(openAssignments, 100);
  else openAssignments();
}

/** The chat with the teacher. */
export function openTeacherChat(chatId: unknown) {
  navigationService.getMain().navigate?.('ChatMessages' as never, { chatId } as never);
}

/** The student's services of one kind, in the store's order. */
export function useServicesOfType(type: string) {
  const services = useSelector(ServicesSelectors.services);
  // derived while drawing: kept in state, the cards drew a second time right after mounting
  return useMemo(() => services.filter((s) => s.type === type), [services, type]);
}

type AnyData = Record<string, any> | undefined;

/** A one-on-one card's header: the teacher and the instrument. */
export function oneOnOneHeader(teacher: AnyData): ProfileImageHeaderProps {
  return {
    user: teacher,
    header: `${teacher?.firstName ?? ''} ${teacher?.lastName ?? ''}`.trim(),
    subHeader: instrumentLabel(teacher?.defaultInstrument?.name),
    imageUrl: '',
  };
}

/** A learning group card's header: the teacher and the course. */
export function learningGroupHeader(product: AnyData): ProfileImageHeaderProps {
  const teacher = product?.teacherProfile;
  return {
    user: teacher ? { firstName: teacher.firstName, lastName: teacher.lastName, imageUrl: teacher.profileImage } : null,
    header: `${teacher?.firstName ?? ''} ${teacher?.lastName ?? ''}`.trim(),
    subHeader: product?.name,
    imageUrl: teacher?.profileImage ?? '',
  };
}
