// Which queries are kept between launches, and how their records are made again from what was
// written: the lists a launch opens on or a member comes back to, first page only.
import type { DehydratedState, Query } from '@tanstack/react-query';

import { Article, type ArticleFields } from '../models/article';
import { Auther } from '../models/auther';
import { Board, type BoardFields } from '../models/board';
import { Question, type QuestionFields } from '../models/question';

type Written = Record<string, unknown>;
type Revive = (written: Written) => unknown;

function article(written: Written): Article {
  const author = written.author as Written | undefined;
  return new Article({
    ...(written as ArticleFields),
    author: author && Object.assign(new Auther(), author),
  });
}

/** Paged lists by the first element of their key: each record is made again on reading. */
const pagedLists: Record<string, Revive> = {
  newArticles: article,
  attentionTopicsArticles: article,
  attentionUsersArticles: article,
  questions: (written) => new Question(written as QuestionFields),
  boards: (written) => new Board(written as unknown as BoardFields),
};

/** Values that are written as they are (texts, the publishing screens' topic chips). */
const plainValues = new Set(['boardTags', 'offeredTopics']);

function kindOf(queryKey: readonly unknown[]): string {
  return String(queryKey[0]);
}

export function isPersisted(query: Query): boolean {
  const kind = kindOf(query.queryKey);
  return kind in pagedLists || plainValues.has(kind);
}

interface WrittenPages {
  pages: { records: Written[]; total: number }[];
  pageParams: unknown[];
}

function mapPages(
  state: DehydratedState,
  change: (data: WrittenPages, revive: Revive) => WrittenPages,
): DehydratedState {
  return {
    ...state,
    queries: state.queries.map((query) => {
      const revive = pagedLists[kindOf(query.queryKey)];
      const data = query.state.data as WrittenPages | undefined;
      if (!revive || !data) return query;
      return { ...query, state: { ...query.state, data: change(data, revive) } };
    }),
  };
}

/** At most the first page of every list. */
export function firstPagesOnly(state: DehydratedState): DehydratedState {
  return mapPages(state, (data) => ({
    pages: data.pages.slice(0, 1),
    pageParams: data.pageParams.slice(0, 1),
  }));
}

/** The records of what was read back, as records again. */
export function revived(state: DehydratedState): DehydratedState {
  return mapPages(state, (data, revive) => ({
    pageParams: data.pageParams,
    pages: data.pages.map((page) => ({ ...page, records: page.records.map(revive) as Written[] })),
  }));
}
