// A follow button's change: shown at once in every cached list that holds the record, sent, and
// undone if the back end does not take it (its failure presented once, by the presenter). A
// second tap while the first change is on its way is ignored.
import type { Outcome } from '../helpers/outcome';
import { presentSuccess } from '../helpers/outcome_presenter';
import { changeCachedRecords } from './cached_records';

export interface FollowTarget<R> {
  /** Names the target among those being changed. */
  readonly key: string;
  /** A record of the target, wherever it is held. */
  holds(value: unknown): value is R;
  attentionOf(record: R): number;
  withAttention(record: R, isAttention: number): R;
}

const onTheirWay = new Set<string>();

function setAttention<R>(target: FollowTarget<R>, from: number | null, to: number): void {
  changeCachedRecords((value) =>
    target.holds(value) && (from === null || target.attentionOf(value) === from)
      ? target.withAttention(value, to)
      : value,
  );
}

/**
 * `followed` as the row was drawn when tapped decides the way; `send` makes the change. Yields
 * whether the back end took it (false also for a tap ignored).
 */
export async function toggleFollow<R>(
  target: FollowTarget<R>,
  followed: boolean,
  send: (follow: boolean) => Promise<Outcome<void>>,
): Promise<boolean> {
  if (onTheirWay.has(target.key)) return false;
  onTheirWay.add(target.key);
  const before = followed ? 1 : 0;
  const after = followed ? 0 : 1;
  try {
    setAttention(target, null, after);
    const taken = presentSuccess(await send(!followed));
    // Only what still shows this change goes back: a fresh page meanwhile has the server's word.
    if (!taken) setAttention(target, after, before);
    return taken;
  } finally {
    onTheirWay.delete(target.key);
  }
}
