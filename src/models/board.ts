// One chatbot of a ranking or of a ranking search. Read once and never changed.
import { JsonTypeError, optNumber, optText, type JsonObject } from './json';

export interface BoardFields {
  id: number;
  name?: string;
  logoPath?: string;
  path?: string;
  messageIndex?: number;
  accountDesc?: string;
}

/** The id arrives as a text of decimal digits ("0012" is 12); without one the row is unreadable. */
function readChatbotId(json: JsonObject): number {
  const value = json.chabotId;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) {
    throw new JsonTypeError('chabotId', 'decimal text', value);
  }
  return Number.parseInt(value, 10);
}

export class Board implements BoardFields {
  readonly id: number;
  readonly name?: string;
  readonly logoPath?: string;
  readonly path?: string;
  readonly messageIndex?: number;
  readonly accountDesc?: string;

  constructor(fields: BoardFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.logoPath = fields.logoPath;
    this.path = fields.path;
    this.messageIndex = fields.messageIndex;
    this.accountDesc = fields.accountDesc;
  }

  static fromJson(json: JsonObject): Board {
    // Checked but not kept: no screen shows them. Whole figures are read like any other.
    optText(json, 'accountType');
    optNumber(json, 'indexNum');
    optNumber(json, 'growUpIndex');
    optNumber(json, 'userSatisfaction');
    optText(json, 'score');
    return new Board({
      id: readChatbotId(json),
      name: optText(json, 'name'),
      logoPath: optText(json, 'headUrl'),
      path: optText(json, 'path'),
      messageIndex: optNumber(json, 'messageIndex'),
      accountDesc: optText(json, 'accountDesc'),
    });
  }
}
