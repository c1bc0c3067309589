import { AnswerQueue, HeldAnswers } from './answer-queue';
import { scenarios, ScenarioData } from './fixtures/scenarios';
import { LoginState } from './login-state';
import { ParticipantBook } from './participant-book';
import { PurchaseBook } from './purchase-book';
import { RequestRecorder } from './recorder';
import { RegistrationState } from './registration-state';
import { WalletLedger } from './wallet-ledger';

/** A file on the content host. */
export interface CmsFile {
  contentType: string;
  body: string;
}

/** Everything the sim holds in memory; a reset builds it anew from a named scenario. */
export class SimState {
  readonly recorder = new RequestRecorder();
  readonly queue = new AnswerQueue();
  /** Answers held back until the test releases them. */
  readonly held = new HeldAnswers();
  scenarioName = 'default';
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

  reset(name: string): void {
    const make = scenarios[name];
    if (!make) throw new Error(`unknown scenario ${name}`);
    this.scenarioName = name;
    this.data = make();
    this.cms = new Map(Object.entries(this.data.cms));
    this.login = new LoginState();
    this.purchases = new PurchaseBook();
    this.registration = new RegistrationState();
    this.wallets = new WalletLedger();
    this.participants = new ParticipantBook();
    this.recorder.clear();
    this.queue.clear();
    this.held.release();
  }
}
