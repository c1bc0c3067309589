import { AnswerQueue } from './answer-queue';
import { scenarios, ScenarioData } from './fixtures/scenarios';
import { LoginState } from './login-state';
import { PurchaseBook } from './purchase-book';
import { RequestRecorder } from './recorder';

/** A file on the content host. */
export interface CmsFile {
  contentType: string;
  body: string;
}

/** Everything the sim holds in memory; a reset builds it anew from a named scenario. */
export class SimState {
  readonly recorder = new RequestRecorder();
  readonly queue = new AnswerQueue();
  scenarioName = 'default';
  /** The sim's clock, in milliseconds: the draw calendar is read as of this moment. */
  now: () => number = Date.now;
  data: ScenarioData = scenarios['default']();
  /** Content host files by path below /cms/, e.g. "f/dulvo/multimedia/AppAndroid/x.properties". */
  cms = new Map<string, CmsFile>();
  /** Players, codes, extended sessions and the open sessions behind the session cookie. */
  login = new LoginState();
  /** Purchases, favourites, subscriptions, participant states and slowed purchase answers. */
  purchases = new PurchaseBook();

  reset(name: string): void {
    const make = scenarios[name];
    if (!make) throw new Error(`unknown scenario ${name}`);
    this.scenarioName = name;
    this.data = make();
    this.cms = new Map(Object.entries(this.data.cms));
    this.login = new LoginState();
    this.purchases = new PurchaseBook();
    this.recorder.clear();
    this.queue.clear();
  }
}
