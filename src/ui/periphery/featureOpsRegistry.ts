// Where features hand in their operations for the shared menus. Kept apart from the operations
// themselves (featureOps.ts), so that a feature registering as it loads does not load them: what is
// handed in before they load waits here, in order.
import type { Dispatch } from 'redux';

type Screen = unknown;
type MediaRecord = Record<string, unknown>;

/** The operations features hand in: what the shared menus call. */
export interface FeatureOps {
  ProfileUtils: { MediaOpenLibrary(record: MediaRecord): unknown; MediaOpenCamera(record: MediaRecord): unknown };
  ProfileChatUtils: { MediaOpenLibrary(record: MediaRecord): unknown; MediaOpenCamera(record: MediaRecord): unknown };
  AddAssignmentUtils: {
    navigateMediaItems(screen: Screen, isCompare: boolean): unknown;
    addImageFromPhotoLibrary(screen: Screen): unknown;
    addPdfFromPhoneDocuments(screen: Screen): unknown;
  };
  openAudioRecorder(screen: Screen, isCompare: boolean): unknown;
  ChatUtils: {
    navigateMediaItems(screen: Screen): unknown;
    addImageFromPhotoLibrary(screen: Screen): unknown;
    addPdfFromPhoneDocuments(screen: Screen): unknown;
  };
  NotesUtils: { navigateMediaItems(screen: Screen): unknown; addImageFromPhotoLibrary(screen: Screen): unknown };
  ChatActions: { setReplyToMessage(message: unknown): (dispatch: Dispatch) => unknown };
  ChatMessageActions: { deleteMessageRequest(message: unknown): unknown };
  UploadService: { getQueueItem(queue: string, mediaCode: string | undefined): { progress?: unknown } | undefined };
}

export type GivenOps = Partial<{ [K in keyof FeatureOps]: Partial<FeatureOps[K]> }>;

const waiting: GivenOps[] = [];
let take: ((ops: GivenOps) => void) | null = null;

/** A feature hands in its real operations when it loads; groups not given keep what they had. */
export function registerFeatureOps(ops: GivenOps): void {
  if (take) take(ops);
  else waiting.push(ops);
}

/** The operations' module takes what was handed in so far, and from then on each as it comes. */
export function takeFeatureOps(into: (ops: GivenOps) => void): void {
  take = into;
  for (const ops of waiting.splice(0)) into(ops);
}
