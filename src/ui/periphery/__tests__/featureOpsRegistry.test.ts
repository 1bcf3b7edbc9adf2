// Features register as they load, which may be before the shared menus' operations are loaded.
describe('feature operations handed in', () => {
  test('before the operations load are kept in order; after, they apply at once; groups not given stay', () => {
    jest.isolateModules(() => {
      const { registerFeatureOps } = require('../featureOpsRegistry') as typeof import('../featureOpsRegistry');
      const first = jest.fn();
      const second = jest.fn();
      registerFeatureOps({ UploadService: { getQueueItem: first } });
      registerFeatureOps({ UploadService: { getQueueItem: second } });
      const { featureOps } = require('../featureOps') as typeof import('../featureOps');
      expect(featureOps.UploadService.getQueueItem).toBe(second);
      // a group left out keeps its stand-in
      expect(typeof featureOps.ChatActions.setReplyToMessage).toBe('function');
      const recorder = jest.fn();
      registerFeatureOps({ openAudioRecorder: recorder });
      expect(featureOps.openAudioRecorder).toBe(recorder);
    });
  });
});
