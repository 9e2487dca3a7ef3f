// Records are plain frozen data: the query cache keeps, shares and persists them as they are,
// and a change is a new record made by a function beside it.

/** `fields` as a record that is never changed in place. */
export function frozen<T extends object>(fields: T): Readonly<T> {
  return Object.freeze({ ...fields });
}

/** A record that a member can follow: a topic, an author, a found member. */
export interface Followable {
  /** 1 when the signed-in member follows it. */
  readonly isAttention?: number;
}

export function isFollowed(record: Followable): boolean {
  return record.isAttention === 1;
}

/** The same record, followed (1) or not (0). */
export function withAttention<R extends Followable>(record: R, isAttention: number): R {
  return Object.freeze({ ...record, isAttention });
}
