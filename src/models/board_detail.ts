// The detail record of one ranked chatbot.
import { optInt, optNumber, optText, type JsonObject } from './json';

export interface BoardDetail {
  id?: number;
  name?: string;
  developer?: string;
  tagId?: number;
  tagName?: string;
  logoPath?: string;
  description?: string;
  /**
   * A text, unlike the integer id above; the two are read from separate members.
   */
  chatbotId?: string;
  chatbotH5Url?: string;
  indexNum?: number;
  growthIndex?: number;
  satisfaction?: number;
  qrUrl?: string;
  /**
   * Stays undefined when absent, whereas Auther turns that into 0.
   */
  isAttention?: number;
}

/**
 * Ids and flags must be whole, while the three figures may have fractions: indexNum 87.5 is read,
 * but tagId 87.5 throws. An empty object gives a record of undefined members, without an error.
 */
export function readBoardDetail(json: JsonObject): BoardDetail {
  return {
    id: optInt(json, 'id'),
    name: optText(json, 'name'),
    developer: optText(json, 'developer'),
    tagId: optInt(json, 'tagId'),
    tagName: optText(json, 'tagName'),
    logoPath: optText(json, 'logoPath'),
    description: optText(json, 'description'),
    chatbotId: optText(json, 'chatbotId'),
    chatbotH5Url: optText(json, 'chatbotH5Url'),
    indexNum: optNumber(json, 'indexNum'),
    growthIndex: optNumber(json, 'growthIndex'),
    satisfaction: optNumber(json, 'satisfaction'),
    qrUrl: optText(json, 'qrUrl'),
    isAttention: optInt(json, 'isAttention'),
  };
}
