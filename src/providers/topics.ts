// Topics, following them, and the app-wide count of followed topics.
import { apiPost, request } from '../helpers/http_helper';
import { pageFields, pageOf, type LoadMoreModal } from '../helpers/paging';
import { readSuccess, recordOf } from '../helpers/envelope';
import type { Outcome } from '../helpers/outcome';
import { Notifier } from '../state/notifier';
import { optInt } from '../models/json';
import { Topic } from '../models/topic';

type TopicPage = Promise<Outcome<LoadMoreModal<Topic>>>;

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
    const fields = [...pageFields(pageNo, pageSize), ['topicType', '1'] as const];
    return request(apiPost('/topic/topicList', fields, pageOf(Topic.fromJson)));
  }

  fetchAttentionTopicList(pageNo: number, pageSize: number): TopicPage {
    const fields = pageFields(pageNo, pageSize);
    return request(apiPost('/topic/attentionTopics', fields, pageOf(Topic.fromJson)));
  }

  /** The count of followed topics, stored and announced; after a failure nothing is stored. */
  async fetchAttentionNum(): Promise<Outcome<number>> {
    const total = await request(
      apiPost(
        '/topic/attentionTopics',
        pageFields(1, 3),
        recordOf((data) => optInt(data, 'total') ?? 0),
      ),
    );
    if (total.kind === 'value') {
      this.attentionNum = total.value;
      this.notify();
    }
    return total;
  }

  /** `status` is FOLLOW or UNFOLLOW. */
  doAttention(targetId: string, targetType: string, status: string): Promise<Outcome<void>> {
    const fields = [
      ['targetId', targetId],
      ['targetType', targetType],
      ['status', status],
    ] as const;
    return request(apiPost('/attention-record/doAttention', fields, readSuccess));
  }

  /** Follows (or unfollows) a topic. */
  followTopic(topicId: number, follow: boolean): Promise<Outcome<void>> {
    return this.doAttention(String(topicId), TOPIC_TARGET, follow ? FOLLOW : UNFOLLOW);
  }

  /** The count kept from the last launch, shown until it is fetched again. */
  restoreAttentionNum(count: number): void {
    if (count === this.attentionNum) return;
    this.attentionNum = count;
    this.notify();
  }

  /** Sign-out: back to 0. */
  clearAttentionNum(): void {
    if (this.attentionNum === 0) return;
    this.attentionNum = 0;
    this.notify();
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    Topics.instance = undefined;
  }
}
