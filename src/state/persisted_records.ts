// Which queries are kept between launches: the lists a launch opens on or a member comes back
// to, first page only. Records are plain data and are kept as they are.
import type { DehydratedState, Query } from '@tanstack/react-query';

/** Paged lists by the first element of their key. */
const pagedLists = new Set([
  'newArticles',
  'attentionTopicsArticles',
  'attentionUsersArticles',
  'questions',
  'boards',
]);

/** Values that are written as they are (texts). */
const plainValues = new Set(['boardTags']);

function kindOf(queryKey: readonly unknown[]): string {
  return String(queryKey[0]);
}

export function isPersisted(query: Query): boolean {
  const kind = kindOf(query.queryKey);
  return pagedLists.has(kind) || plainValues.has(kind);
}

interface WrittenPages {
  pages: unknown[];
  pageParams: unknown[];
}

/** At most the first page of every list. */
export function firstPagesOnly(state: DehydratedState): DehydratedState {
  return {
    ...state,
    queries: state.queries.map((query) => {
      const data = query.state.data as WrittenPages | undefined;
      if (!pagedLists.has(kindOf(query.queryKey)) || !data) return query;
      const pages = { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
      return { ...query, state: { ...query.state, data: pages } };
    }),
  };
}
