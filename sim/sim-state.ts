import { AnswerQueue, HeldAnswers } from './answer-queue';
import { scenarios, ScenarioData } from './fixtures/scenarios';
import { LoginState } from './login-state';
import { ParticipantBook } from './participant-book';
import { ProfileBook } from './profile-book';
import { PaymentBook } from './payment-book';
import { PurchaseBook } from './purchase-book';
import { RequestRecorder } from './recorder';
import { RegistrationState } from './registration-state';
import { ResponsibleGamingBook } from './responsible-gaming-book';
import { WalletLedger } from './wallet-ledger';

/** A file on the content host. */
export interface CmsFile {
  contentType: string;
  body: string;
}

/** How long the clock stands at a reset. */
export const CLOCK_HOLD_MS = 10 * 60_000;

/** Everything the sim holds in memory; a reset builds it anew from a named scenario. */
export class SimState {
  readonly recorder = new RequestRecorder();
  readonly queue = new AnswerQueue();
  /** Answers held back until the test releases them. */
  readonly held = new HeldAnswers();
  scenarioName = 'default';
  /** When the scenario was last reset. */
  private resetAt = Date.now();
  /**
   * The sim's clock, in milliseconds: the draw calendar is read as of this moment. For a while after a
   * reset it stands at the reset, so a test's draws on sale stay the same while it runs; then it follows
   * the real time. A test control can set it.
   */
  now: () => number = () => this.heldClock();

  private heldClock(): number {
    const real = Date.now();
    return real - this.resetAt < CLOCK_HOLD_MS ? this.resetAt : real;
  }
  data: ScenarioData = scenarios['default']();
  /** Content host files by path below /cms/, e.g. "f/dulvo/multimedia/AppAndroid/x.properties". */
  cms = new Map<string, CmsFile>();
  /** Players, codes, extended sessions and the open sessions behind the session cookie. */
  login = new LoginState();
  /** Purchases, favourites and subscriptions. */
  purchases = new PurchaseBook();
  /** The registration's step-two mode and the step ones accepted. */
  registration = new RegistrationState();
  /** One wallet per player, as a ledger of its movements. */
  wallets = new WalletLedger();
  /** Participant states, load permissions and options, payout accounts. */
  participants = new ParticipantBook();
  /** Personal data, code checks, SMS codes and mobile verification, by participant. */
  profiles = this.newProfiles();

  private newProfiles(): ProfileBook {
    return new ProfileBook(() => this.login.players);
  }
  /** Card and bank-transfer loads prepared for the payment pages. */
  payments = new PaymentBook();
  /** Self-exclusions and self-evaluation answers. */
  responsibleGaming = new ResponsibleGamingBook();

  reset(name: string): void {
    const make = scenarios[name];
    if (!make) throw new Error(`unknown scenario ${name}`);
    this.scenarioName = name;
    this.resetAt = Date.now();
    this.now = () => this.heldClock();
    this.data = make();
    this.cms = new Map(Object.entries(this.data.cms));
    this.login = new LoginState();
    this.purchases = new PurchaseBook();
    this.registration = new RegistrationState();
    this.wallets = new WalletLedger();
    this.participants = new ParticipantBook();
    this.profiles = this.newProfiles();
    this.payments = new PaymentBook();
    this.responsibleGaming = new ResponsibleGamingBook();
    this.recorder.clear();
    this.queue.clear();
    this.held.release();
  }
}
