import { MissingPluginException, PlatformException } from '../../src/toolkit/codec/codec_error';
import { StandardMethodCodec } from '../../src/toolkit/codec/standard_method_codec';
import type { HostBridge } from '../../src/toolkit/messenger/binary_messenger';
import { FrameKind, bytesToBase64, decodeFrame, encodeFrame } from '../../src/toolkit/messenger/frame';
import { HostState, installHostMethods } from './host_methods';
import { registerNetworkSend } from './network_send';
import { sampleAppInfo, sampleSettings, sampleUserInfo } from './sample_context';

export const CHANNEL = 'org.sparkloom.host';

export interface RecordedCall {
  method: string;
  args: unknown;
  time: number;
}

/** A scripted answer: a map answer, a platform error, a value that is not a map, or silence. */
export type ScriptedAnswer =
  | { code: number; message?: string | null; data?: unknown }
  | { error: { code: string; message?: string | null; details?: unknown } }
  | { raw: unknown }
  | { noAnswer: true }
  | { missing: true };

const MAX_RECORDED_CALLS = 2000;

export type MethodImpl = (args: unknown, host: DevHost) => unknown | Promise<unknown>;

/**
 * The simulated host: the same bridge object the real host injects, speaking the same frames and codec.
 * Unimplemented methods answer code 5001. Tests read `calls` and script answers with `script`.
 */
export class DevHost {
  readonly calls: RecordedCall[] = [];
  private readonly scripts = new Map<string, ScriptedAnswer[] | ((args: unknown) => ScriptedAnswer)>();
  private readonly methods = new Map<string, MethodImpl>();
  private readonly codec = new StandardMethodCodec();
  private readonly pendingToApp = new Map<number, (reply: Uint8Array) => void>();
  private nextId = 1;
  readonly bridge: HostBridge;
  /** Frames go to the app as base64 text instead of binary. */
  base64 = false;
  /** Delay before each answer, in ms (0 answers in the next task). */
  latency = 0;

  readonly state = new HostState();

  private readonly autoLogin: boolean;

  /**
   * With `autoLogin`, the host reports the signed-in creator as soon as it has answered the app's ask for its
   * context, as the real host does at launch, whatever it answered.
   */
  constructor(options: { autoLogin?: boolean } = {}) {
    this.bridge = { postMessage: (message) => this.receive(message), onmessage: null };
    this.autoLogin = options.autoLogin ?? false;
    installHostMethods(this, this.state);
    this.implement('app.getAppInfo', () => ({ code: 0, message: 'success', data: sampleAppInfo() }));
    this.implement('user.getUserInfo', () => ({ code: 0, message: 'success', data: sampleUserInfo() }));
    this.implement('app.loadSettings', () => ({ code: 0, message: 'success', data: sampleSettings() }));
    registerNetworkSend(this);
  }

  /** Adds or replaces the behaviour of a host method; the result is the answer map. */
  implement(method: string, impl: MethodImpl): void {
    this.methods.set(method, impl);
  }

  /** Makes the next call(s) of a method answer as given, once each; a function answers every call. */
  script(method: string, ...answers: ScriptedAnswer[]): void;
  script(method: string, answer: (args: unknown) => ScriptedAnswer): void;
  script(method: string, ...answers: unknown[]): void {
    if (typeof answers[0] === 'function') this.scripts.set(method, answers[0] as (args: unknown) => ScriptedAnswer);
    else this.scripts.set(method, answers as ScriptedAnswer[]);
  }

  clearScripts(): void {
    this.scripts.clear();
    this.everyMethod = null;
  }

  /** Every method without a script of its own answers this way (null: as implemented again). */
  everyMethod: { answer: ScriptedAnswer; except: readonly string[] } | null = null;

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The host calls a method of the app and waits for the app's answer. */
  async callApp(method: string, args?: unknown): Promise<unknown> {
    if (method === 'event.loginSuccess') this.state.signedIn = true;
    const id = this.nextId++;
    const payload = this.codec.encodeMethodCall({ method, args: args ?? null });
    const reply = await new Promise<Uint8Array>((resolve) => {
      this.pendingToApp.set(id, resolve);
      this.deliver(encodeFrame({ kind: FrameKind.Message, id, channel: CHANNEL, payload }));
    });
    if (reply.length === 0) throw new MissingPluginException(method);
    return this.codec.decodeEnvelope(reply);
  }

  /** `now`: the frame reaches the page in the current turn (only ever after an await, never inside the app's send). */
  private deliver(frame: ArrayBuffer, now = false): void {
    const data = this.base64 ? bytesToBase64(new Uint8Array(frame)) : frame;
    if (now && this.latency === 0) this.bridge.onmessage?.({ data });
    else setTimeout(() => this.bridge.onmessage?.({ data }), this.latency);
  }

  private receive(message: ArrayBuffer | string): void {
    const frame = decodeFrame(message);
    if (frame.kind === FrameKind.Reply) {
      this.pendingToApp.get(frame.id)?.(frame.payload);
      this.pendingToApp.delete(frame.id);
      return;
    }
    void this.answer(frame.id, frame.channel, frame.payload);
  }

  private nextScript(method: string, args: unknown): ScriptedAnswer | undefined {
    const entry = this.scripts.get(method);
    if (!entry) return this.everyMethod?.except.includes(method) ? undefined : this.everyMethod?.answer;
    if (typeof entry === 'function') return entry(args);
    const next = entry.shift();
    if (entry.length === 0) this.scripts.delete(method);
    return next;
  }

  private async answer(id: number, channel: string, payload: Uint8Array): Promise<void> {
    // A call the host makes in turn, once its answer is on the way (so it reaches the app after the answer).
    let followUp: (() => void) | null = null;
    let now = false;
    const reply = (bytes: Uint8Array) => {
      this.deliver(encodeFrame({ kind: FrameKind.Reply, id, channel, payload: bytes }), now);
      const next = followUp;
      followUp = null;
      next?.();
    };
    let call;
    try {
      call = this.codec.decodeMethodCall(payload);
    } catch (error) {
      reply(this.codec.encodeErrorEnvelope({ code: 'codec', message: String(error) }));
      return;
    }
    this.calls.push({ method: call.method, args: call.args, time: Date.now() });
    // A long session must not grow without bound: the record keeps the latest calls.
    if (this.calls.length > MAX_RECORDED_CALLS) this.calls.splice(0, this.calls.length - MAX_RECORDED_CALLS);
    if (call.method === 'app.getAppInfo' && this.autoLogin)
      followUp = () => void this.callApp('event.loginSuccess').catch(() => {});
    const scripted = this.nextScript(call.method, call.args);
    if (scripted) {
      if ('noAnswer' in scripted) {
        followUp?.();
        return;
      }
      if ('missing' in scripted) return reply(new Uint8Array(0));
      if ('error' in scripted) return reply(this.codec.encodeErrorEnvelope(scripted.error));
      if ('raw' in scripted) return reply(this.codec.encodeSuccessEnvelope(scripted.raw));
      return reply(
        this.codec.encodeSuccessEnvelope({
          code: scripted.code,
          message: scripted.message ?? null,
          data: scripted.data ?? null,
        }),
      );
    }
    const impl = this.methods.get(call.method);
    if (!impl) {
      return reply(this.codec.encodeSuccessEnvelope({ code: 5001, message: `未实现: ${call.method}`, data: null }));
    }
    try {
      const result = await impl(call.args, this);
      // The real host's network stack works off the page's thread and posts the answer once it is in; here the
      // fetch and its body already took two turns of the page, so the answer is not held back a third.
      now = call.method === 'network.send';
      reply(this.codec.encodeSuccessEnvelope(result));
    } catch (error) {
      if (error instanceof PlatformException) {
        reply(
          this.codec.encodeErrorEnvelope({ code: error.code, message: error.platformMessage, details: error.details }),
        );
      } else {
        reply(this.codec.encodeErrorEnvelope({ code: 'error', message: String(error) }));
      }
    }
  }
}

declare global {
  interface Window {
    __devHost?: DevHost;
  }
}

/** Installs the simulated host as the page's bridge object. */
export function installDevHost(host: DevHost = new DevHost()): DevHost {
  window.SparkloomHostBridge = host.bridge;
  window.__devHost = host;
  return host;
}

export function uninstallDevHost(): void {
  delete window.SparkloomHostBridge;
  delete window.__devHost;
}
