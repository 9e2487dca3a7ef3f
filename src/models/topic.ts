// One topic: plain frozen data; a follow change makes a new one (`withAttention`).
import { optInt, optText, type JsonObject } from './json';
import { frozen } from './plain_record';

export interface Topic {
  readonly topicId?: number;
  readonly content?: string;
  readonly iconPath?: string;
  readonly attentionNum?: number;
  readonly articleNum?: number;
  /** 1 when the signed-in member follows the topic. */
  readonly isAttention?: number;
}

export const Topic = {
  of: (fields: Topic = {}): Topic => frozen(fields),

  fromJson(json: JsonObject): Topic {
    // "topicType" is checked but not kept: no screen needs it.
    optInt(json, 'topicType');
    return frozen({
      topicId: optInt(json, 'topicId'),
      content: optText(json, 'content'),
      iconPath: optText(json, 'iconPath'),
      attentionNum: optInt(json, 'attentionNum'),
      articleNum: optInt(json, 'articleNum'),
      isAttention: optInt(json, 'isAttention'),
    });
  },
};
