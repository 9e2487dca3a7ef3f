// One question of a feed; its reader flattens the asker and the topic.
import { optInt, optObject, optText, type JsonObject } from './json';
import { frozen } from './plain_record';

export interface Question {
  readonly questionId?: number;
  readonly headPortraitUrl?: string;
  readonly userName?: string;
  readonly questionTitle?: string;
  readonly createTime?: string;
  readonly topicName?: string;
  readonly answers?: number;
  /** The asker; 0 when the question came without one. */
  readonly userId: number;
}

export const Question = {
  fromJson(json: JsonObject): Question {
    const asker = optObject(json, 'questionUser');
    const topic = optObject(json, 'topic');
    return frozen({
      questionId: optInt(json, 'questionId'),
      headPortraitUrl: asker && optText(asker, 'headPortraitUrl'),
      userName: asker && optText(asker, 'userName'),
      questionTitle: optText(json, 'questionTitle'),
      createTime: optText(json, 'createTime'),
      topicName: topic && optText(topic, 'content'),
      answers: optInt(json, 'answers'),
      userId: (asker && optInt(asker, 'userId')) ?? 0,
    });
  },
};
