import { FrameKind, bytesToBase64, decodeFrame, encodeFrame } from './frame';

/** The object the host injects into the page (or the development host stands in for). */
export interface HostBridge {
  postMessage(message: ArrayBuffer | string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

declare global {
  interface Window {
    SparkloomHostBridge?: HostBridge;
  }
}

export type MessageHandler = (message: Uint8Array) => Promise<Uint8Array | null> | Uint8Array | null;

interface Pending {
  resolve: (reply: Uint8Array | null) => void;
}

/**
 * Carries byte messages over the bridge in both directions. Any number of messages may be outstanding;
 * replies are matched by id, so they may come back in any order. A message the host never answers stays
 * pending without holding up the others.
 */
export class BinaryMessenger {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, MessageHandler>();
  private attached: HostBridge | null = null;

  constructor(
    private readonly bridgeLookup: () => HostBridge | undefined = () => globalThis.window?.SparkloomHostBridge,
    private readonly options: { base64?: boolean; onError?: (error: unknown) => void } = {},
  ) {}

  get hasBridge(): boolean {
    return this.bridge() !== null;
  }

  private bridge(): HostBridge | null {
    const bridge = this.bridgeLookup() ?? null;
    if (bridge && bridge !== this.attached) {
      this.attached = bridge;
      bridge.onmessage = (event) => this.receive(event.data);
    }
    return bridge;
  }

  send(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const bridge = this.bridge();
    if (!bridge) return Promise.resolve(null);
    const id = this.nextId;
    this.nextId = this.nextId >= 0xffffffff ? 1 : this.nextId + 1;
    return new Promise((resolve) => {
      this.pending.set(id, { resolve });
      try {
        this.post(bridge, { kind: FrameKind.Message, id, channel, payload: message });
      } catch (error) {
        this.pending.delete(id);
        throw error;
      }
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    this.bridge();
  }

  /** How many sent messages are still waiting for their reply. */
  get outstanding(): number {
    return this.pending.size;
  }

  private post(bridge: HostBridge, frame: Parameters<typeof encodeFrame>[0]): void {
    const buffer = encodeFrame(frame);
    bridge.postMessage(this.options.base64 ? bytesToBase64(new Uint8Array(buffer)) : buffer);
  }

  private receive(data: unknown): void {
    let frame;
    try {
      frame = decodeFrame(data);
    } catch (error) {
      this.options.onError?.(error);
      return;
    }
    if (frame.kind === FrameKind.Reply) {
      const pending = this.pending.get(frame.id);
      if (!pending) return;
      this.pending.delete(frame.id);
      pending.resolve(frame.payload.length === 0 ? null : frame.payload);
      return;
    }
    void this.answer(frame.id, frame.channel, frame.payload);
  }

  private async answer(id: number, channel: string, payload: Uint8Array): Promise<void> {
    const handler = this.handlers.get(channel);
    let reply: Uint8Array | null = null;
    if (handler) {
      try {
        reply = await handler(payload);
      } catch (error) {
        this.options.onError?.(error);
        reply = null;
      }
    }
    const bridge = this.bridge();
    if (bridge) this.post(bridge, { kind: FrameKind.Reply, id, channel, payload: reply ?? new Uint8Array(0) });
  }
}
