// The outcome of a back-end operation that yields no data.

export class Result {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}

  /** Callers count only 200 as success. */
  get ok(): boolean {
    return this.code === 200;
  }
}
