/*
 * Draws a student's round photo, or their initials, with an optional frame picture laid over it.
 * StudentAvatar takes the signed-in user and the selected frame from the store and hands them to
 * StudentAvatarComponent, which reads no store and so can draw any student, as the leaderboard
 * rows do. The size picks both the dimensions and which of the frame's two addresses is used.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { RewardsSelectors } from '../../core/state/rewards/RewardsSelectors';
import type { Reward } from '../../core/state/rewards/rewards';
import { InitialsIcon } from '../../ui/components/images/ProfileImages';

export type AvatarSize = 'large' | 'medium' | 'small' | 'icon';

// [photo diameter, frame side]
const SIZES: Record<AvatarSize, [number, number]> = { icon: [30, 30], small: [40, 70], medium: [60, 100], large: [90, 150] };

export function avatarSizes(size: unknown): [number, number] {
  // A missing or unknown size falls back to medium, a photo of 60 inside a frame of 100.
  return SIZES[(typeof size === 'string' && size in SIZES ? size : 'medium') as AvatarSize];
}

/** The frame picture's address: the thumbnail at icon size, the full picture otherwise. */
export function framePicture(frame: Reward | undefined, size: unknown): string | undefined {
  const url = size === 'icon' ? frame?.thumbnailUrl : frame?.imageUrl;
  // An empty address becomes undefined, so the caller draws no frame image at all.
  return typeof url === 'string' && url ? url : undefined;
}

interface UserLike {
  imageUrl?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

export interface StudentAvatarProps {
  size?: AvatarSize;
  showFrame?: boolean;
  frame?: Reward;
  student?: UserLike | null;
  currentFrame?: Reward;
}

export function StudentAvatarComponent({ size = 'medium', showFrame, frame, student, currentFrame }: StudentAvatarProps) {
  const [photo, frameSide] = avatarSizes(size);
  // A radius of half the side makes the square image a circle: 60 wide gives a radius of 30.
  const photoStyle = { width: photo, height: photo, borderRadius: photo / 2 };
  const imageUrl = student?.imageUrl || '';
  // Without showFrame the photo is the whole result: the frame side, the initials and both frame
  // props play no part.
  if (!showFrame) {
    return <Image testID="student-avatar-photo" source={{ uri: imageUrl }} style={photoStyle} />;
  }
  // The caller's own frame wins over currentFrame. The choice is made between the frames, not
  // their addresses, so a given frame without a picture does not fall back to the selected one.
  const uri = framePicture(frame ?? currentFrame, size);
  return (
    <View style={[styles.stack, { width: frameSide, height: frameSide }]} testID="student-avatar">
      {imageUrl ? (
        <Image testID="student-avatar-photo" source={{ uri: imageUrl }} style={photoStyle} />
      ) : (
        <InitialsIcon
          firstName={student?.firstName ?? ''}
          lastName={student?.lastName ?? ''}
          style={photoStyle}
          textStyle={{ fontSize: 20 }}
        />
      )}
      {uri ? (
        <Image
          testID="student-avatar-frame"
          source={{ uri }}
          style={[StyleSheet.absoluteFill, size === 'icon' && { borderRadius: frameSide / 2 }]}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

/** Always the signed-in student, whatever `student` a caller passes; the frame is the selected one. */
export function StudentAvatar(props: Omit<StudentAvatarProps, 'student' | 'currentFrame'> & { student?: unknown }) {
  const user = useSelector(SessionSelectors.user) as UserLike | undefined;
  const currentFrame = useSelector(RewardsSelectors.selectedFrame);
  const { student: _ignored, ...own } = props;
  // The store's values come after the spread, so they win over a prop of the same name.
  return <StudentAvatarComponent {...own} student={user} currentFrame={currentFrame} />;
}

const styles = StyleSheet.create({ stack: { alignItems: 'center', justifyContent: 'center' } });

export default StudentAvatar;
