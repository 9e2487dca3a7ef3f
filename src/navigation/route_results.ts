// Screens opened for an answer: the opener awaits it; a screen left any other way answers none.
// Route parameters stay plain data, so the screen gets only the number of the waiting opener.

const waiting = new Map<number, (answer: unknown) => void>();
let lastId = 0;

export function awaitRouteResult<T = boolean>(): {
  resultId: number;
  result: Promise<T | undefined>;
} {
  lastId += 1;
  const resultId = lastId;
  const result = new Promise<T | undefined>((resolve) =>
    waiting.set(resultId, (answer) => resolve(answer as T | undefined)),
  );
  return { resultId, result };
}

/**
 * The first answer counts; later ones (such as the screen going away) are ignored. Yields
 * whether an opener took it: a screen that a reload reopened has none.
 */
export function answerRouteResult<T = boolean>(
  resultId: number | undefined,
  answer: T | undefined,
): boolean {
  if (resultId === undefined) return false;
  const resolve = waiting.get(resultId);
  waiting.delete(resultId);
  resolve?.(answer);
  return resolve !== undefined;
}
