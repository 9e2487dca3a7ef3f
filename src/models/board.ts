// One chatbot of a ranking or of a ranking search. Plain frozen data.
import { JsonTypeError, optNumber, optText, type JsonObject } from './json';
import { frozen } from './plain_record';

export interface Board {
  readonly id: number;
  readonly name?: string;
  readonly logoPath?: string;
  readonly path?: string;
  readonly messageIndex?: number;
  readonly accountDesc?: string;
}

/** The id arrives as a text of decimal digits ("0012" is 12); without one the row is unreadable. */
function readChatbotId(json: JsonObject): number {
  const value = json.chabotId;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) {
    throw new JsonTypeError('chabotId', 'decimal text', value);
  }
  return Number.parseInt(value, 10);
}

export const Board = {
  of: (fields: Board): Board => frozen(fields),

  fromJson(json: JsonObject): Board {
    // Checked but not kept: no screen shows them. Whole figures are read like any other.
    optText(json, 'accountType');
    optNumber(json, 'indexNum');
    optNumber(json, 'growUpIndex');
    optNumber(json, 'userSatisfaction');
    optText(json, 'score');
    return frozen({
      id: readChatbotId(json),
      name: optText(json, 'name'),
      logoPath: optText(json, 'headUrl'),
      path: optText(json, 'path'),
      messageIndex: optNumber(json, 'messageIndex'),
      accountDesc: optText(json, 'accountDesc'),
    });
  },
};
