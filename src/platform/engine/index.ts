// Phone: our own native audio engine, registered by the app's native code as "EngineBridge".
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { EngineBridgeModule, EngineEventEmitter } from './types';

const nativeModule = NativeModules.EngineBridge as EngineBridgeModule | undefined;

function missing(): never {
  throw new Error('EngineBridge native module is not linked');
}

// A build without the module still loads; the first engine call then fails loudly.
export const EngineBridge: EngineBridgeModule = nativeModule ?? {
  toggleEngineToState: missing,
  startIsMusic: missing,
  stopIsMusic: missing,
  startPVFollowing: missing,
  stopPVFollowing: missing,
};

export const engineEvents: EngineEventEmitter = nativeModule
  ? (new NativeEventEmitter(NativeModules.EngineBridge) as unknown as EngineEventEmitter)
  : { addListener: () => ({ remove: () => undefined }) };
