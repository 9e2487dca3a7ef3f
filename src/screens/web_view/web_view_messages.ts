// Readers of what pages post on the script channels. A message that is not the JSON object a
// channel needs reads as none, and the channel drops it.
import type { WechatScene } from '../../platform/wechat';
import { isJsonObject, optText, type JsonObject } from '../../models/json';

/** What the share sheet offers: an address, and a title and description where there are any. */
export interface ShareRequest {
  url: string;
  title?: string;
  description?: string;
}

/** A 5G message: the page to show, and what to share of it. */
export interface FiveGMessage {
  info: string;
  title?: string;
  desc?: string;
}

export interface ImageMessage {
  /** The image as a data address, or as bare base64. */
  info: string;
  scene: WechatScene;
}

/** Applies the reader to the message's JSON object; none when it does not read. */
function readMessage<T>(message: string, read: (json: JsonObject) => T | undefined): T | undefined {
  try {
    const json: unknown = JSON.parse(message);
    return isJsonObject(json) ? read(json) : undefined;
  } catch {
    // Not JSON, or a member of the wrong type.
    return undefined;
  }
}

export function readLoginToken(message: string): string | undefined {
  return readMessage(message, (json) => optText(json, 'token') || undefined);
}

export function readShareRequest(message: string): ShareRequest | undefined {
  return readMessage(message, (json) => {
    const url = optText(json, 'url');
    if (!url) return undefined;
    return { url, title: optText(json, 'title'), description: optText(json, 'desc') };
  });
}

/** Also the "url" argument of the 5G-message mode. */
export function readFiveGMessage(message: string): FiveGMessage | undefined {
  return readMessage(message, (json) => {
    const info = optText(json, 'info');
    if (!info) return undefined;
    return { info, title: optText(json, 'title'), desc: optText(json, 'desc') };
  });
}

/** "type" is the number 1 for a chat; anything else, the text "1" included, means Moments. */
export function readImageMessage(message: string): ImageMessage | undefined {
  return readMessage(message, (json) => {
    const info = optText(json, 'info');
    if (info === undefined) return undefined;
    return { info, scene: json.type === 1 ? 'session' : 'timeline' };
  });
}
