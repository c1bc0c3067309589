import { BetStateAnswer, isPriceInCents } from '../bet-records/bet-records';

/** One field of an answer that may be anything. */
export function answerField(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/** A REST answer that is a bet: its combination text and its price in whole cents, in range. */
export function isBetStateAnswer(data: unknown): data is BetStateAnswer {
  return (
    typeof answerField(data, 'combinacionApuesta') === 'string' &&
    answerField(data, 'error') !== true &&
    isPriceInCents(answerField(data, 'precioBoleto'))
  );
}
