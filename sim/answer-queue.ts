/** An answer a test asks the sim to give, once or a few times, instead of the route's own. */
export interface QueuedAnswer {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
}

export class AnswerQueue {
  private readonly items: QueuedAnswer[] = [];

  push(answer: QueuedAnswer): void {
    this.items.push({ times: 1, ...answer });
  }

  /** Takes the first queued answer for this call, if any. */
  take(method: string, path: string): QueuedAnswer | undefined {
    const index = this.items.findIndex(
      (a) => a.path === path && (!a.method || a.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const answer = this.items[index];
    answer.times = (answer.times ?? 1) - 1;
    if (answer.times <= 0) this.items.splice(index, 1);
    return answer;
  }

  clear(): void {
    this.items.length = 0;
  }
}
