// Browser: our Web Audio engine behind the same module interface as the phone's native engine.
import type { EngineBridgeModule, EngineEventEmitter, EnginePlatform } from './types';
import { browserDeps } from './web/browserDeps';
import { WebEngine } from './web/WebEngine';

const engine = new WebEngine(browserDeps);

export const EngineBridge: EngineBridgeModule = engine;
export const engineEvents: EngineEventEmitter = engine.events;

const platform: EnginePlatform = { EngineBridge, engineEvents };
export default platform;
