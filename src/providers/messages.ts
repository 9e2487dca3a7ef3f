// The message centre's holder: the messages the service's socket has sent for the signed-in
// member, each once, in the order they arrived. Every change notifies.
import { MessageSocket, type WebSocketFactory } from '../helpers/message_socket';
import { Notifier } from '../state/notifier';
import type { JsonObject } from '../models/json';
import { Message } from '../models/message';

export class Messages extends Notifier {
  private static instance: Messages | undefined;
  messages: readonly Message[] = [];
  private socket: MessageSocket | undefined;
  private token: string | undefined;
  private readonly known = new Set<number>();

  static getInstance(): Messages {
    Messages.instance ??= new Messages();
    return Messages.instance;
  }

  /** Tests connect through a socket of their own. */
  constructor(private readonly factory?: WebSocketFactory) {
    super();
  }

  /** True while the list holds a message: the bell and the me tab's tile show the marked icon. */
  get hasMessages(): boolean {
    return this.messages.length > 0;
  }

  /** Connects for the session of `authorization`; connected for it already, nothing changes. */
  async initWSConnection(id: string, authorization: string): Promise<void> {
    if (this.socket && this.token === authorization) return;
    this.close();
    this.token = authorization;
    this.socket = new MessageSocket({
      id,
      token: authorization,
      onRecords: (records) => this.add(records),
      factory: this.factory,
    });
    this.socket.start();
  }

  /** Disconnects and forgets the session's messages. */
  close(): void {
    this.socket?.stop();
    this.socket = undefined;
    this.token = undefined;
    this.known.clear();
    if (this.messages.length === 0) return;
    this.messages = [];
    this.notify();
  }

  filterUserMessage(): Message[] {
    return this.messages.filter((message) => message.isUserMessage);
  }

  filterSystemMessage(): Message[] {
    return this.messages.filter((message) => message.isSystemMessage);
  }

  /** After a reconnect the service sends the stored messages again: those held are skipped. */
  private add(records: JsonObject[]): void {
    const added: Message[] = [];
    for (const record of records) {
      let message: Message;
      try {
        message = Message.fromJson(record);
      } catch {
        console.warn('A message could not be read');
        continue;
      }
      if (this.known.has(message.messageId)) continue;
      this.known.add(message.messageId);
      added.push(message);
    }
    if (added.length === 0) return;
    this.messages = [...this.messages, ...added];
    this.notify();
  }
}
