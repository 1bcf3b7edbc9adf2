// A scriptable engine for tests: records every call, answers callbacks when told, and emits
// "engineStatus" / "enginePosition" on command.
import type { EngineBridgeModule, EngineCallback, EngineEventEmitter, EngineEventMap, EngineEventName, EngineSubscription } from '../types';

export interface FakeEngineCall {
  method: keyof EngineBridgeModule;
  args: unknown[];
  callback: EngineCallback;
}

export type FakeAnswer = [error: unknown, result: unknown, localAudioPath: string | null];

type Listener = (event: never) => void;

export class FakeEngine implements EngineBridgeModule, EngineEventEmitter {
  calls: FakeEngineCall[] = [];
  /** When set, every call is answered at once with this; otherwise call answer() yourself. */
  autoAnswer: ((call: FakeEngineCall) => FakeAnswer) | null = () => [null, true, null];
  private listeners = new Map<EngineEventName, Set<Listener>>();
  private pending: FakeEngineCall[] = [];

  private record(method: keyof EngineBridgeModule, args: unknown[], callback: EngineCallback) {
    const call = { method, args, callback };
    this.calls.push(call);
    if (this.autoAnswer) {
      const [e, r, p] = this.autoAnswer(call);
      callback(e, r, p);
    } else {
      this.pending.push(call);
    }
  }

  toggleEngineToState(on: boolean, id: number, flag: boolean, argument: unknown, cb: EngineCallback) {
    this.record('toggleEngineToState', [on, id, flag, argument], cb);
  }
  startIsMusic(id: number, argument: unknown, cb: EngineCallback) {
    this.record('startIsMusic', [id, argument], cb);
  }
  stopIsMusic(flag: boolean, cb: EngineCallback) {
    this.record('stopIsMusic', [flag], cb);
  }
  startPVFollowing(id: number, a: unknown, b: unknown, c: unknown, list: string, cb: EngineCallback) {
    this.record('startPVFollowing', [id, a, b, c, list], cb);
  }
  stopPVFollowing(cb: EngineCallback) {
    this.record('stopPVFollowing', [], cb);
  }

  /** Answers the oldest call of that method that is still waiting (manual mode). */
  answer(method: keyof EngineBridgeModule, ...values: FakeAnswer) {
    const call = this.pending.find((c) => c.method === method);
    if (!call) throw new Error(`no pending ${method} call`);
    this.pending = this.pending.filter((c) => c !== call);
    call.callback(...values);
  }

  /** Switches to manual answers: calls wait until answer() is called. */
  holdAnswers() {
    this.autoAnswer = null;
  }

  callsOf(method: keyof EngineBridgeModule) {
    return this.calls.filter((c) => c.method === method);
  }

  addListener<K extends EngineEventName>(eventName: K, listener: (event: EngineEventMap[K]) => void): EngineSubscription {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    set.add(listener as Listener);
    return { remove: () => void set.delete(listener as Listener) };
  }

  listenerCount(eventName: EngineEventName) {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  emit<K extends EngineEventName>(eventName: K, event: EngineEventMap[K]) {
    for (const l of [...(this.listeners.get(eventName) ?? [])]) (l as (e: EngineEventMap[K]) => void)(event);
  }

  /** Shorthand for the music flag the listen screen follows. */
  emitMusic(isMusicPlaying: boolean) {
    this.emit('engineStatus', { isMusicPlaying });
  }
}
