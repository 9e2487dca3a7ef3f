// The live connection to the service's message socket: the session token goes in the first
// frame (never in the address, which ends up in logs); a dropped connection is made again after
// a growing, capped delay with jitter; a refused token ends it for good.
import { asJsonObject, isJsonObject, optArray, type JsonObject } from '../models/json';
import { apiUrl } from './service_address';

/** The service closes with these when the first frame had no token or an unknown one. */
export const REFUSED_CLOSE_CODES: readonly number[] = [4401, 4403];

const FIRST_DELAY_MS = 1_000;
const LONGEST_DELAY_MS = 30_000;

/** The wait before reconnect attempt `attempt` (0 first): doubling up to a cap, half of it jitter. */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const ceiling = Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** attempt);
  return ceiling / 2 + (random() * ceiling) / 2;
}

/** What the connection uses of the platform's WebSocket (phones and browsers have one built in). */
export interface WebSocketLike {
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: (() => void) | null;
  send(data: string): void;
  close(code?: number): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const platformWebSocket: WebSocketFactory = (url) => new WebSocket(url) as WebSocketLike;

export function messageSocketUrl(): string {
  return apiUrl('/message/socket').replace(/^http/, 'ws');
}

export interface MessageSocketOptions {
  id: string;
  token: string;
  /** The records of each frame, in the order they came. */
  onRecords: (records: JsonObject[]) => void;
  factory?: WebSocketFactory;
  random?: () => number;
}

/** The records of a frame `{"messages": [...]}`; none for anything else. */
function recordsOf(data: unknown): JsonObject[] | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const frame = asJsonObject(JSON.parse(data), 'frame');
    return (optArray(frame, 'messages') ?? []).filter(isJsonObject);
  } catch {
    return undefined;
  }
}

export class MessageSocket {
  private socket: WebSocketLike | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private attempt = 0;
  private stopped = false;

  constructor(private readonly options: MessageSocketOptions) {}

  start(): void {
    this.stopped = false;
    this.connect();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    const socket = this.socket;
    this.socket = undefined;
    socket?.close(1000);
  }

  private connect(): void {
    const { id, token, onRecords, factory = platformWebSocket } = this.options;
    let socket: WebSocketLike;
    try {
      socket = factory(messageSocketUrl());
    } catch {
      this.retry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => socket.send(JSON.stringify({ id, authorization: token }));
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      const records = recordsOf(event.data);
      if (records === undefined) return;
      // The service answers only an accepted token, so the connection is good again.
      this.attempt = 0;
      onRecords(records);
    };
    // A failed socket closes right after, and the close decides what comes next.
    socket.onerror = () => undefined;
    socket.onclose = (event) => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      if (REFUSED_CLOSE_CODES.includes(event.code)) {
        console.warn(`Message socket refused: ${event.code}`);
        return;
      }
      this.retry();
    };
  }

  private retry(): void {
    if (this.stopped) return;
    const delay = reconnectDelay(this.attempt, this.options.random);
    this.attempt += 1;
    this.timer = setTimeout(() => {
      if (!this.stopped) this.connect();
    }, delay);
  }
}
