// Browser pieces of the web engine: MediaRecorder, the file layer and decoding the reference.
import files from '../../files/index.web';
import { ANALYSIS_RATE } from '../analysis/resample';
import { analyseInWorker, type AnalysisWorker } from './analysisWorkerHost';
import { micSource } from './micSource';
import type { PcmAudio, RecorderLike, WebEngineDeps } from './WebEngine';

// AAC where the browser can; otherwise its own container. The file is named ".aac" either way,
// which is what the listen screen files it under.
const MIME_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

function createRecorder(stream: MediaStream | null): RecorderLike | null {
  if (!stream || typeof MediaRecorder === 'undefined') return null;
  const mimeType = MIME_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  return {
    start: () => recorder.start(1000),
    stop: () =>
      new Promise<Blob>((resolve, reject) => {
        if (recorder.state === 'inactive') return resolve(new Blob(chunks, { type: recorder.mimeType }));
        recorder.onstop = () => resolve(new Blob(chunks, { type: recorder.mimeType }));
        recorder.onerror = () => reject(new Error('the recorder failed'));
        recorder.stop();
      }),
  };
}

function randomId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function saveRecording(blob: Blob): Promise<string> {
  const path = `${files.cacheDirectory}recording-${randomId()}.aac`;
  await files.writeBlobAsync(path, blob);
  return path;
}

async function loadReference(url: string): Promise<PcmAudio> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the reference recording could not be loaded (HTTP ${response.status})`);
  const data = await response.arrayBuffer();
  // decoding in a 16 kHz context resamples for us
  const context = new OfflineAudioContext(1, 1, ANALYSIS_RATE);
  const audio = await context.decodeAudioData(data);
  const samples = new Float32Array(audio.length);
  for (let c = 0; c < audio.numberOfChannels; c++) {
    const channel = audio.getChannelData(c);
    for (let i = 0; i < samples.length; i++) samples[i]! += channel[i]! / audio.numberOfChannels;
  }
  return { samples, sampleRate: audio.sampleRate };
}

// The bundler makes the worker its own bundle from this very expression.
const createAnalysisWorker = (): AnalysisWorker => new Worker(new URL('./analysisWorker', window.location.href));

export const browserDeps: WebEngineDeps = {
  mic: micSource,
  saveRecording,
  loadReference,
  createRecorder,
  analyse: analyseInWorker(createAnalysisWorker),
};
