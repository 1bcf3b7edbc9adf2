// The root cancels every upload when the device goes offline; shared menus open the recorder here.
import { appNavigatorActions } from '../navigation/NavigationCommands';
import { outsideServices } from '../navigation/outsideServices';
import { checkPermissionAndExecute } from '../ui/periphery/featureOps';
import { registerFeatureOps } from '../ui/periphery/featureOpsRegistry';
import { UploadService } from './UploadService';

outsideServices.UploadService = { cancelAllUploads: () => UploadService.cancelAllUploads() };

type RecordingOwner = { onShareAudio?: (audioUrl: string, fileName: string, isCompareRecording: boolean) => void } | null | undefined;

registerFeatureOps({
  UploadService: { getQueueItem: (queue, mediaCode) => UploadService.getQueueItem(queue, mediaCode) },
  // The editor that asked hears the finished recording through its own onShareAudio.
  openAudioRecorder: (screen: unknown, isCompareRecording: boolean) =>
    checkPermissionAndExecute('microphone', () =>
      appNavigatorActions.audioRecorder({
        params: {
          isCompareRecording,
          onShareAudio: (audioUrl: string, fileName: string) =>
            (screen as RecordingOwner)?.onShareAudio?.(audioUrl, fileName, isCompareRecording),
        },
      }),
    ),
});
