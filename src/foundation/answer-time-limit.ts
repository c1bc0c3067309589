/**
 * How long a money step (a purchase, a wallet load, its receipt), registration's step two or a confirmed profile
 * change may go unanswered before the screen stops waiting and asks the server what became of it.
 */
export const ANSWER_TIME_LIMIT_MS = 60_000;

/** A call that has not answered within its time: lost like a dropped one, but it may still be running. */
export interface TimedOut {
  status: -1;
  timedOut: true;
}

/** Rejects with `TimedOut` when the call has not settled within the time. */
export function withinTime<T>(call: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject({ status: -1, timedOut: true } satisfies TimedOut), ms);
    call.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The failure is a call that ran out of its time. */
export function isTimedOut(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as Partial<TimedOut>).timedOut === true;
}
