// A paged list of topics with their follow buttons: all topics, or only the followed ones.
import { PagedList } from './load_more_listview';
import type { Topic } from '../models/topic';
import { Topics } from '../providers/topics';
import { TopicItem } from './topic_item';

export interface TopicListProps {
  /** The member's followed topics when true; every topic otherwise. */
  followedOnly: boolean;
}

export function TopicList({ followedOnly }: TopicListProps) {
  const topics = Topics.getInstance();
  return (
    <PagedList<Topic>
      source={{
        queryKey: [followedOnly ? 'attentionTopics' : 'topics'],
        pageFetcher: (pageNo, pageSize) =>
          followedOnly
            ? topics.fetchAttentionTopicList(pageNo, pageSize)
            : topics.fetchTopicList(pageNo, pageSize),
        recordKey: (topic) => topic.topicId,
      }}
      itemBuilder={() => <TopicItem />}
    />
  );
}
