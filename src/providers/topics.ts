// Topics, following them, and the app-wide count of followed topics.
import { apiUrl } from '../helpers/api_roots';
import { extractData, postForm, sessionHeader, type LoadMoreModal } from '../helpers/http_helper';
import { Notifier } from '../state/notifier';
import { optInt } from '../models/json';
import { Topic } from '../models/topic';
import { pageFields, postForPage, postForSuccess } from './form_requests';

type TopicPage = Promise<LoadMoreModal<Topic> | undefined>;

/** `targetType` of a topic as the target of a follow change. */
const TOPIC_TARGET = '2';

const FOLLOW = '1';
const UNFOLLOW = '0';

export class Topics extends Notifier {
  private static instance: Topics | undefined;
  /** Followed topics of the signed-in member, as last fetched. */
  attentionNum = 0;

  static getInstance(): Topics {
    Topics.instance ??= new Topics();
    return Topics.instance;
  }

  fetchTopicList(pageNo: number, pageSize: number): TopicPage {
    return postForPage(
      '/topic/topicList',
      [...pageFields(pageNo, pageSize), ['topicType', '1']],
      Topic.fromJson,
    );
  }

  fetchAttentionTopicList(pageNo: number, pageSize: number): TopicPage {
    return postForPage('/topic/attentionTopics', pageFields(pageNo, pageSize), Topic.fromJson);
  }

  /** The count of followed topics, stored and announced; -1 (nothing stored) after a failure. */
  async fetchAttentionNum(): Promise<number> {
    const response = await postForm(
      apiUrl('/topic/attentionTopics'),
      pageFields(1, 3),
      sessionHeader(),
    );
    const data = extractData(response);
    if (!data) return -1;
    this.attentionNum = optInt(data, 'total') ?? 0;
    this.notify();
    return this.attentionNum;
  }

  /** `status` is FOLLOW or UNFOLLOW. */
  doAttention(targetId: string, targetType: string, status: string): Promise<boolean> {
    return postForSuccess('/attention-record/doAttention', [
      ['targetId', targetId],
      ['targetType', targetType],
      ['status', status],
    ]);
  }

  /** Follows (or unfollows) a topic. */
  followTopic(topicId: number, follow: boolean): Promise<boolean> {
    return this.doAttention(String(topicId), TOPIC_TARGET, follow ? FOLLOW : UNFOLLOW);
  }

  /** Back to 0 without notifying (sign-out). */
  clearAttentionNum(): void {
    this.attentionNum = 0;
  }
}
