/** How long a purchase may go unanswered before the purchase screen asks what happened to it. */
export const PURCHASE_TIME_LIMIT_MS = 60_000;
