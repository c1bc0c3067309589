/** How long step two may go unanswered before the form asks what became of it. */
export const STEP_TWO_TIME_LIMIT_MS = 60_000;
