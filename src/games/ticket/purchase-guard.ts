import { Injectable, inject } from '@angular/core';
import { BetFlowStore } from '../bet-flow-store';

/** A step before the purchase that did not go through; the receipt says the bet was bought without it. */
export type SkippedStep = 'favourite' | 'subscription';

/**
 * How one purchase ended, as the purchase screen shows it: bought (with its receipt, or an empty record
 * when the answer carried no receipt line), refused, not bought after its answer was lost (the bet kept),
 * or unknown (its answer was lost and the server could not be asked).
 */
export type PurchaseOutcome =
  | { kind: 'bought'; receipt: Record<string, unknown> }
  | { kind: 'refused'; message: string }
  | { kind: 'notBought' }
  | { kind: 'unknown' }
  | { kind: 'none' };

/**
 * Makes sure one bet is bought at most once. A bet screen's pay hands the bet over (`handOver`); the
 * purchase screen claims that hand-over once (`claim`), so an entry reached through the history, a
 * second tap or a second entry while the first purchase runs never sends another purchase. While a
 * purchase runs, every entry waits for the same outcome (`running`). `buyExecuted` and `betDetailData`
 * of the application state keep the accepted purchase for later entries.
 */
@Injectable({ providedIn: 'root' })
export class PurchaseGuard {
  private readonly betFlow = inject(BetFlowStore);
  private armed = false;
  private inFlight?: Promise<PurchaseOutcome>;
  private skipped = new Set<SkippedStep>();
  /** The REST subscription sent with this hand-over; the purchase waits for it. */
  private subscription?: Promise<boolean>;

  /** A new bet is handed to the purchase screen: the next entry of that screen buys it. */
  handOver(): void {
    this.betFlow.newPurchase();
    this.armed = true;
    this.skipped = new Set();
    this.subscription = undefined;
  }

  /** The hand-over did not reach the purchase screen: no later entry may buy it. */
  withdraw(): void {
    this.armed = false;
  }

  /** Takes the hand-over: true once per hand-over, and never while a purchase runs or after one was accepted. */
  claim(): boolean {
    if (!this.armed || this.inFlight || this.betFlow.buyExecuted) return false;
    this.armed = false;
    return true;
  }

  /** The purchase that runs now, if any: later entries show its outcome instead of buying. */
  get running(): Promise<PurchaseOutcome> | undefined {
    return this.inFlight;
  }

  /** Runs the one purchase of the claimed hand-over; the flag is set before the request leaves. */
  async run(purchase: () => Promise<PurchaseOutcome>): Promise<PurchaseOutcome> {
    if (this.inFlight) return this.inFlight;
    const outcome = purchase().finally(() => (this.inFlight = undefined));
    this.inFlight = outcome;
    return outcome;
  }

  /** A step before the purchase was refused or failed. */
  skip(step: SkippedStep): void {
    this.skipped.add(step);
  }

  /** The steps the bet was bought without, in a fixed order. */
  skippedSteps(): SkippedStep[] {
    return (['favourite', 'subscription'] as const).filter((s) => this.skipped.has(s));
  }

  /** Holds the REST subscription request; its failure marks the subscription skipped. */
  subscribe(request: Promise<boolean>): void {
    this.subscription = request.then(
      (ok) => {
        if (!ok) this.skip('subscription');
        return ok;
      },
      () => {
        this.skip('subscription');
        return false;
      },
    );
  }

  /** Waits for the subscription of this hand-over, if one was sent. */
  async subscriptionSettled(): Promise<void> {
    await this.subscription;
  }
}
