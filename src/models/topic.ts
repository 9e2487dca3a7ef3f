// One topic: a value; a follow change makes a new one (`withAttention`).
import { optInt, optText, type JsonObject } from './json';

export interface TopicFields {
  topicId?: number;
  content?: string;
  iconPath?: string;
  attentionNum?: number;
  articleNum?: number;
  isAttention?: number;
}

export class Topic implements TopicFields {
  readonly topicId?: number;
  readonly content?: string;
  readonly iconPath?: string;
  readonly attentionNum?: number;
  readonly articleNum?: number;
  readonly isAttention?: number;

  constructor(fields: TopicFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Topic {
    // "topicType" is checked but not kept: no screen needs it.
    optInt(json, 'topicType');
    return new Topic({
      topicId: optInt(json, 'topicId'),
      content: optText(json, 'content'),
      iconPath: optText(json, 'iconPath'),
      attentionNum: optInt(json, 'attentionNum'),
      articleNum: optInt(json, 'articleNum'),
      isAttention: optInt(json, 'isAttention'),
    });
  }

  get followed(): boolean {
    return this.isAttention === 1;
  }

  /** The same topic, followed (1) or not (0). */
  withAttention(isAttention: number): Topic {
    return new Topic({ ...this, isAttention });
  }
}
