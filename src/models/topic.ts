// One topic. Its follow state changes from the topic rows, which redraw on notify.
import { Notifier } from '../state/notifier';
import { optInt, optText, type JsonObject } from './json';

export interface TopicFields {
  topicId?: number;
  content?: string;
  iconPath?: string;
  attentionNum?: number;
  articleNum?: number;
  isAttention?: number;
}

export class Topic extends Notifier implements TopicFields {
  readonly topicId?: number;
  readonly content?: string;
  readonly iconPath?: string;
  readonly attentionNum?: number;
  readonly articleNum?: number;
  private attention?: number;

  constructor(fields: TopicFields = {}) {
    super();
    const { isAttention, ...rest } = fields;
    Object.assign(this, rest);
    this.attention = isAttention;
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

  get isAttention(): number | undefined {
    return this.attention;
  }

  get followed(): boolean {
    return this.attention === 1;
  }

  setAttentionValue(value: number): void {
    this.attention = value;
    this.notify();
  }
}
