/**
 * How long a money step (a wallet load, its receipt) or a confirmed profile change may go unanswered
 * before the screen stops waiting and asks the server what became of it.
 */
export const ANSWER_TIME_LIMIT_MS = 60_000;
