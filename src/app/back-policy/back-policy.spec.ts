/*
 * Runs the back policy against a table of situations and checks where the player ends up and which
 * requests, popups, app exits and speech aborts happened on the way. One shared runner plays a
 * table entry: it visits the history, puts the bet hand-overs and fake answers in place, awaits a
 * single `dulvoGoBack` and compares the traces left in the test bed. The hand-overs must be there
 * before the press, because the policy reads them while it runs. Cases that need a second press, a
 * confirmation held open or real page elements have their own tests after the table.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AJuego } from '../../games/bet-flow-store';
import { StateParamsInput } from '../../foundation/navigation/state-def';
import { BackPolicy } from './back-policy';
import { FakeOutcome, PolicyBed, createPolicyBed } from './testing/back-policy-bed';

/**
 * A bare name visits the screen without parameters; the pair form adds them. Parameters matter
 * where the policy reads the game from the screen itself, as it does on step 1.
 */
type Screen = string | [string, StateParamsInput];

/**
 * Two kinds of optional expectation live here. Leaving out `sent`, `exits` or `aborts` still
 * checks that nothing was sent, exited or aborted, while leaving out `landsWith`, `historyAfter`
 * or `popups` skips that check.
 */
interface Rule {
  /** The history, oldest first; the last screen is the one the back acts on. */
  history: Screen[];
  /**
   * The bet hand-over the policy takes the game from. A `dataTransfer.gameId` inside its
   * parameters wins over `game_id`: with `game_id` 1 and a transfer of 4, game 4 is cleared.
   */
  aJuego?: AJuego;
  /**
   * Supplies `betModel` and the chosen draw `sorteo`. Without it no model equals the single one,
   * so a summary of game 1 is cleared with type 2.
   */
  betConfig?: Record<string, unknown>;
  /**
   * Handed over as `sorteo_id`, which only `cancelBet` reads, and only when the bet has no
   * `bet_id`. The confirmed cancel of a bet screen ignores it.
   */
  sorteoId?: string;
  confirm?: boolean;
  /**
   * How the fake request layer answers the clear. Rules without it rely on the bed's default,
   * which has to pass as a cleared bet: the multiple summary of game 1 reaches step 1 that way.
   */
  outcome?: FakeOutcome;
  /** The clear call: method, path below `host`, and query pairs in order; none when nothing is sent. */
  sent?: [string, string, [string, string][]];
  /** The screen after the back action, and the history when it matters. */
  lands: string;
  /**
   * A partial match, so further parameters on the landing screen do not fail the rule.
   */
  landsWith?: Record<string, string>;
  /**
   * Screen names only, oldest first, compared exactly. This is what tells a step back from a fresh
   * move to the same screen.
   */
  historyAfter?: string[];
  /** The popups' record: overlay, confirmations, errors. */
  popups?: string[];
  exits?: number;
  aborts?: number;
}

/**
 * A POST clear after a confirmation counts as done only when `compraDto` is present and not null;
 * what is inside it is not looked at.
 */
const COMPRA: FakeOutcome = { ok: { status: 200, data: { compraDto: [{ ApuestaDto: { idJuego: 1 } }] } } };
/**
 * A good answer without `compraDto`. It is enough for a clear sent by GET, and for `cancelBet`,
 * which looks only at whether the call throws; for a confirmed POST it would count as refused.
 */
const EMPTY_OK: FakeOutcome = { ok: { status: 200, data: {} } };
/**
 * Status 200 but no `compraDto`: the call resolves, so the policy shows the message and stays on
 * the bet screen.
 */
const REFUSED: FakeOutcome = { ok: { status: 200, data: { error: [{ codigo: 'WJ0001' }] } } };
/**
 * Makes the clear call throw. The two paths then differ: a confirmed cancel shows the message and
 * steps back, whereas `cancelBet` shows it and stays.
 */
const FAILED: FakeOutcome = { fail: { status: 500, data: 'boom' } };

/**
 * Type 1 is the single form and 2 the multiple one. The pairs are compared as a list, so their
 * order is part of the expectation.
 */
const vestra = (tipo: string): [string, string][] => [
  ['tipoVestra', tipo],
  ['action', 'vestra.limpiar'],
];
/**
 * The draw is text here even when the bet configuration holds a number: `sorteoId: 555` is
 * expected as `555` in the query.
 */
const ramblet = (draw: string): [string, string][] => [
  ['idSorteo', draw],
  ['action', 'ramblet.limpiar'],
];
/**
 * The path of the clears sent by GET, which carry no query. Game 14 uses it, and so does a Ramblet
 * favourite when back is pressed on the replay screen itself; after a wallet load the same
 * favourite is cleared by POST.
 */
const REST = 'jugar/servicios-rest/apuesta/limpiar';
/**
 * The popup record of a yes followed by a clear call. The overlay is hidden before any error
 * shows, so the failing rules append their error after these three.
 */
const CANCEL_OK = ['confirm cancelBet', 'loading canceling', 'hide'];

const step = (game: string): Screen => ['app.stepBet', { game_id: game }];
const summary = (game: string): Screen => ['app.summaryBet', { game_id: game, type: 'manual' }];
/**
 * `voice` only sets the screen's parameter; the policy takes voice mode from the handed-over bet,
 * so voice rules set both. After a good clear, the exit depends on whether "sent by GET" differs
 * from "voice". Tapped game 3 (no, no) goes back and tapped game 14 (yes, no) goes home; voice
 * game 3 (no, yes) goes home and voice game 14 (yes, yes) goes back.
 */
const quick = (game: string, voice = ''): Screen => ['app.quickBet', { game_id: game, voiceActive: voice }];
/**
 * `extra` is spread last and replaces `stateParams` whole, not key by key. That is why rules
 * adding a `dataTransfer` or `voiceActive` repeat `game_id`.
 */
const bet = (stateName: string, game: string, extra: Partial<AJuego> = {}): AJuego => ({
  stateName,
  stateParams: { game_id: game },
  ...extra,
});

/**
 * The key is also the test title. Where a summary is cancelled, step 1 takes the place of the
 * summary in the history: home, step 1, summary becomes home, step 1, step 1. The next back from
 * there goes home, because step 1 after step 1 does.
 */
const rules: Record<string, Rule> = {
  // Plain moves
  'my bets go home': { history: ['app.home', 'app.myBets'], lands: 'app.home' },
  'the consents tab goes home': { history: ['app.home', 'app.tabs.concents'], lands: 'app.home' },
  'movements go home': { history: ['app.home', 'app.movements'], lands: 'app.home' },
  'welcome goes home': { history: ['app.welcome'], lands: 'app.home' },
  'a movement detail goes to the movements': {
    history: ['app.home', 'app.movements', ['app.movementsDetails', { idMovimiento: '7' }]],
    lands: 'app.movements',
  },
  'a settings tab goes home': { history: ['app.home', 'app.settings.notifications'], lands: 'app.home' },
  'a help tab goes home': { history: ['app.home', ['app.help.voice', { content: 'x' }]], lands: 'app.home' },
  'contact, answered yes, goes home': {
    history: ['app.home', 'app.contact'],
    confirm: true,
    lands: 'app.home',
    popups: ['confirm deleteTextContact'],
  },
  'contact, answered no, stays': {
    history: ['app.home', 'app.contact'],
    confirm: false,
    lands: 'app.contact',
    popups: ['confirm deleteTextContact'],
  },

  // Wallet load
  'the wallet load from a summary clears without asking, then home': {
    history: ['app.home', step('1'), summary('1'), 'app.loadFondix'],
    aJuego: bet('app.summaryBet', '1'),
    betConfig: { betModel: 'sencilla' },
    sent: ['POST', 'jugar/vestra/apuesta.json', vestra('1')],
    lands: 'app.home',
    popups: ['hide'],
  },
  'the wallet load from a quick bet receipt clears the single form': {
    history: ['app.home', quick('2'), ['app.ticket', { game_id: '2' }], 'app.loadFondix'],
    aJuego: bet('app.quickBet', '2'),
    sent: [
      'POST',
      'jugar/marvik/apuesta.json',
      [
        ['tipoMarvikEliminarTodo', 'simpleTab'],
        ['action', 'marvik.limpiar'],
      ],
    ],
    lands: 'app.home',
  },
  'the wallet load from a replayed Ramblet favourite clears draw sorteo_id of game 9': {
    history: ['app.home', 'app.myFavourites', 'app.myFavouritesPlayAgain', 'app.loadFondix'],
    aJuego: bet('app.myFavouritesPlayAgain', '1', { stateParams: { game_id: '1', dataTransfer: { gameId: 10 } } }),
    sorteoId: '777',
    sent: ['POST', 'jugar/ramblet/decimo.json', ramblet('777')],
    lands: 'app.home',
  },
  'back from the replay of a single favourite clears the single form, whatever the last bet screen left': {
    history: ['app.home', 'app.myFavourites', 'app.myFavouritesPlayAgain'],
    aJuego: bet('app.myFavouritesPlayAgain', '1', {
      stateParams: { game_id: '1', dataTransfer: { gameId: 1, betType: 'Sencillo' } },
    }),
    betConfig: { betModel: 'multiple' },
    sent: ['POST', 'jugar/vestra/apuesta.json', vestra('1')],
    lands: 'app.myFavourites',
  },
  'back from the replay of a multiple favourite clears the multiple form': {
    history: ['app.home', 'app.myFavourites', 'app.myFavouritesPlayAgain'],
    aJuego: bet('app.myFavouritesPlayAgain', '1', {
      stateParams: { game_id: '1', dataTransfer: { gameId: 1, betType: 'Multiple' } },
    }),
    betConfig: { betModel: 'sencilla' },
    sent: ['POST', 'jugar/vestra/apuesta.json', vestra('2')],
    lands: 'app.myFavourites',
  },
  'the wallet load from the side menu simply goes home': {
    history: ['app.home', 'app.loadFondix'],
    aJuego: bet('app.summaryBet', '1'),
    lands: 'app.home',
    popups: [],
  },

  // Confirmed cancel
  'a single summary of game 1: yes clears it and reopens step 1 without the summary': {
    history: ['app.home', step('1'), summary('1')],
    aJuego: bet('app.summaryBet', '1'),
    betConfig: { betModel: 'sencilla' },
    confirm: true,
    outcome: COMPRA,
    sent: ['POST', 'jugar/vestra/apuesta.json', vestra('1')],
    lands: 'app.stepBet',
    landsWith: { game_id: '1' },
    historyAfter: ['app.home', 'app.stepBet', 'app.stepBet'],
    popups: CANCEL_OK,
  },
  'a multiple summary of game 1 clears the multiple form': {
    history: ['app.home', step('1'), summary('1')],
    aJuego: bet('app.summaryBet', '1'),
    betConfig: { betModel: 'multiple' },
    confirm: true,
    sent: ['POST', 'jugar/vestra/apuesta.json', vestra('2')],
    lands: 'app.stepBet',
  },
  'step 2 of a handed-over favourite clears the favourite game': {
    history: ['app.home', step('4'), ['app.combinationBet', { game_id: '4' }]],
    aJuego: bet('app.stepBet', '1', { stateParams: { game_id: '1', dataTransfer: { gameId: 4 } } }),
    confirm: true,
    sent: [
      'POST',
      'jugar/pelmar/apuesta.json',
      [
        ['tipoPelmar', '2'],
        ['action', 'pelmar.limpiar'],
      ],
    ],
    lands: 'app.stepBet',
    landsWith: { game_id: '4' },
  },
  'a Ramblet summary clears the chosen draw, game 10 like game 9': {
    history: ['app.home', step('10'), summary('10')],
    aJuego: bet('app.summaryBet', '10', { bet_id: '111' }),
    betConfig: { sorteo: { SorteoDto: { sorteoId: 555 } } },
    confirm: true,
    sent: ['POST', 'jugar/ramblet/decimo.json', ramblet('555')],
    lands: 'app.stepBet',
    landsWith: { game_id: '10' },
  },
  'a Ramblet summary without a chosen draw clears the noted one': {
    history: ['app.home', step('9'), summary('9')],
    aJuego: bet('app.summaryBet', '9', { bet_id: '321' }),
    confirm: true,
    sent: ['POST', 'jugar/ramblet/decimo.json', ramblet('321')],
    lands: 'app.stepBet',
  },
  'a tapped quick bet clears the single form and goes back': {
    history: ['app.home', quick('2', 'false')],
    aJuego: bet('app.quickBet', '2', { stateParams: { game_id: '2', voiceActive: 'false' } }),
    betConfig: { betModel: 'multiple' },
    confirm: true,
    sent: [
      'POST',
      'jugar/marvik/apuesta.json',
      [
        ['tipoMarvikEliminarTodo', 'simpleTab'],
        ['action', 'marvik.limpiar'],
      ],
    ],
    lands: 'app.home',
    historyAfter: ['app.home'],
  },
  'a tapped quick bet of game 3 goes back, not home': {
    history: ['app.home', ['app.raffles', {}], quick('3')],
    aJuego: bet('app.quickBet', '3'),
    confirm: true,
    sent: ['POST', 'jugar/astrona/apuesta.json', [['accionController', 'astrona.limpiar']]],
    lands: 'app.raffles',
  },
  'a tapped quick bet of game 14 clears by GET, then home': {
    history: ['app.home', ['app.raffles', {}], quick('14')],
    aJuego: bet('app.quickBet', '14'),
    confirm: true,
    outcome: EMPTY_OK,
    sent: ['GET', REST, []],
    lands: 'app.home',
  },
  'a summary of game 14: any good answer clears': {
    history: ['app.home', step('14'), summary('14')],
    aJuego: bet('app.summaryBet', '14'),
    confirm: true,
    outcome: EMPTY_OK,
    sent: ['GET', REST, []],
    lands: 'app.stepBet',
    landsWith: { game_id: '14' },
  },
  'a voice quick bet of game 3: listening stops, then home after the clear': {
    history: ['app.home', ['app.raffles', {}], quick('3', 'true')],
    aJuego: bet('app.quickBet', '3', { stateParams: { game_id: '3', voiceActive: 'true' } }),
    betConfig: { sorteo: { SorteoDto: { idJuego: 3 } } },
    confirm: true,
    sent: ['POST', 'jugar/astrona/apuesta.json', [['accionController', 'astrona.limpiar']]],
    lands: 'app.home',
    aborts: 1,
  },
  'a voice quick bet takes the game of its draw and the single form': {
    history: ['app.home', quick('2', 'true')],
    aJuego: bet('app.quickBet', '3', { stateParams: { game_id: '3', voiceActive: 'true' } }),
    betConfig: { betModel: 'multiple', sorteo: { SorteoDto: { idJuego: 1 } } },
    confirm: true,
    sent: ['POST', 'jugar/vestra/apuesta.json', vestra('1')],
    lands: 'app.home',
    aborts: 1,
  },
  'a voice quick bet of game 14 reads the first draw of the list and goes back': {
    history: ['app.home', ['app.raffles', {}], quick('14', 'true')],
    aJuego: bet('app.quickBet', '14', { stateParams: { game_id: '14', voiceActive: 'true' } }),
    betConfig: { sorteo: [{ idJuego: 14 }, { idJuego: 1 }] },
    confirm: true,
    outcome: EMPTY_OK,
    sent: ['GET', REST, []],
    lands: 'app.raffles',
    aborts: 1,
  },
  'a voice quick bet answered no: listening stopped, nothing sent, stays': {
    history: ['app.home', quick('3', 'true')],
    aJuego: bet('app.quickBet', '3', { stateParams: { game_id: '3', voiceActive: 'true' } }),
    confirm: false,
    lands: 'app.quickBet',
    popups: ['confirm cancelBet'],
    aborts: 1,
  },
  'answered no, the bet and the screen stay': {
    history: ['app.home', step('1'), summary('1')],
    aJuego: bet('app.summaryBet', '1'),
    confirm: false,
    lands: 'app.summaryBet',
    popups: ['confirm cancelBet'],
  },
  'a refused clear shows the classified message and stays': {
    history: ['app.home', step('1'), summary('1')],
    aJuego: bet('app.summaryBet', '1'),
    confirm: true,
    outcome: REFUSED,
    sent: ['POST', 'jugar/vestra/apuesta.json', vestra('2')],
    lands: 'app.summaryBet',
    popups: [...CANCEL_OK, 'error classified message'],
  },
  'a failed clear shows the message and goes back': {
    history: ['app.home', step('1'), summary('1')],
    aJuego: bet('app.summaryBet', '1'),
    confirm: true,
    outcome: FAILED,
    sent: ['POST', 'jugar/vestra/apuesta.json', vestra('2')],
    lands: 'app.stepBet',
    historyAfter: ['app.home', 'app.stepBet'],
    popups: [...CANCEL_OK, 'error classified message'],
  },

  // Receipt
  'the receipt of a replayed favourite goes to the favourites': {
    history: ['app.home', 'app.myFavourites', 'app.myFavouritesPlayAgain', ['app.ticket', { game_id: '1' }]],
    lands: 'app.myFavourites',
  },
  'the receipt of a replayed bet goes back to the bet detail': {
    history: ['app.home', 'app.myBets', ['app.myBetDetail', { game_id: '1' }], ['app.ticket', { game_id: '1' }]],
    lands: 'app.myBetDetail',
    historyAfter: ['app.home', 'app.myBets', 'app.myBetDetail'],
  },
  'any other receipt goes home': {
    history: ['app.home', step('1'), summary('1'), ['app.ticket', { game_id: '1' }]],
    lands: 'app.home',
    popups: [],
  },

  // Favourites
  'the favourites go home and forget the way there': {
    history: ['app.home', 'app.myBets', 'app.myFavourites'],
    lands: 'app.home',
    historyAfter: ['app.home'],
  },
  'the replay of a Ramblet favourite opened from the list clears by GET, then the list': {
    history: ['app.home', 'app.myFavourites', 'app.myFavouritesPlayAgain'],
    aJuego: bet('app.myFavouritesPlayAgain', '9'),
    sorteoId: '888',
    outcome: EMPTY_OK,
    sent: ['GET', REST, []],
    lands: 'app.myFavourites',
    popups: ['loading canceling', 'hide'],
  },
  'the replay of a favourite opened elsewhere goes home after the clear': {
    history: ['app.home', 'app.myFavouritesPlayAgain'],
    aJuego: bet('app.myFavouritesPlayAgain', '5'),
    sent: ['POST', 'jugar/farnel/apuesta.json', [['action', 'limpiar']]],
    lands: 'app.home',
  },
  'a failed replay clear shows the message and stays': {
    history: ['app.home', 'app.myFavourites', 'app.myFavouritesPlayAgain'],
    aJuego: bet('app.myFavouritesPlayAgain', '3'),
    outcome: FAILED,
    sent: ['POST', 'jugar/astrona/apuesta.json', [['accionController', 'astrona.limpiar']]],
    lands: 'app.myFavouritesPlayAgain',
    popups: ['loading canceling', 'hide', 'error classified message'],
  },

  // Step 1, profile, home and the rest
  'step 1 of game 5 goes home': { history: ['app.home', ['app.raffles', {}], step('5')], lands: 'app.home' },
  'step 1 of game 14 goes home': { history: ['app.home', ['app.raffles', {}], step('14')], lands: 'app.home' },
  'step 1 after step 1 goes home': { history: ['app.home', step('1'), step('1')], lands: 'app.home' },
  'step 1 of game 3 opened from the draws goes back': {
    history: ['app.home', ['app.raffles', {}], step('3')],
    lands: 'app.raffles',
    popups: [],
  },
  'the profile opened from the wallet load goes home': {
    history: ['app.home', 'app.raffles', 'app.loadFondix', 'app.userProfile'],
    lands: 'app.home',
  },
  'the profile opened from elsewhere goes back': {
    history: ['app.home', 'app.raffles', 'app.userProfile'],
    lands: 'app.raffles',
  },
  'home leaves the app': { history: ['app.home'], lands: 'app.home', exits: 1, popups: [] },
  'any other screen goes back': {
    history: ['app.home', 'app.respGaming', 'app.raffles'],
    lands: 'app.respGaming',
    exits: 0,
  },
};

describe('the back policy', () => {
  let bed: PolicyBed;
  let policy: BackPolicy;

  // A new bed and policy for every test, so history, hand-overs, popup records and the policy's
  // `running` flag start afresh. The policy is injected only after the bed has set up the testing
  // module.
  beforeEach(async () => {
    bed = await createPolicyBed();
    policy = TestBed.inject(BackPolicy);
  });
  afterEach(() => TestBed.resetTestingModule());

  // Each entry is a title and rule pair, spread into the two arguments; `%s` prints the title.
  it.each(Object.entries(rules))('%s', async (_title, rule) => {
    await bed.visit(...rule.history);
    // The table is shared by the whole file, so the store gets a copy and nothing done to that
    // object can reach the rule.
    if (rule.aJuego) bed.betFlow.handOver({ aJuego: structuredClone(rule.aJuego) });
    if (rule.betConfig) bed.betFlow.setBetConfig(rule.betConfig);
    // A second hand-over that names only the draw. The rules that set both fields need the bet
    // handed over above to survive it.
    if (rule.sorteoId) bed.betFlow.handOver({ sorteo_id: rule.sorteoId });
    // Compared with `undefined` because `false` is a real answer; a plain truth test would drop
    // the "no" rules.
    if (rule.confirm !== undefined) bed.popups.confirmAnswer = rule.confirm;
    if (rule.outcome) bed.requests.outcome = rule.outcome;

    // Resolves after the question, the clear and the navigation are finished, so the checks below
    // see the final state.
    await policy.dulvoGoBack();

    const sent = bed.requests.calls.map((c) => [c.method, c.path, c.query]);
    // Comparing the whole list also catches a second clear or one that was not expected.
    expect(sent).toEqual(rule.sent ? [rule.sent] : []);
    // The clears go through the request layer with their query written into the path.
    for (const call of bed.requests.calls) {
      expect(call.via).toBe('request');
      expect(call.params).toBeUndefined();
    }
    expect(bed.nav.current.name).toBe(rule.lands);
    if (rule.landsWith) expect(bed.nav.current.params).toMatchObject(rule.landsWith);
    if (rule.historyAfter) expect(bed.names()).toEqual(rule.historyAfter);
    // An empty list is truthy, so `popups: []` does check that no popup or overlay appeared.
    if (rule.popups) expect(bed.popups.log).toEqual(rule.popups);
    expect(bed.exit.exits).toBe(rule.exits ?? 0);
    // Listening stops before the question is asked, so a voice bet answered no still counts one
    // abort.
    expect(bed.speech.aborts).toBe(rule.aborts ?? 0);
  });

  // Covers both ways a transferred game reaches the record: `cancelBet` stores the game it plays
  // as, turning 10 into 9, while the confirmed cancel stores the transferred number unchanged.
  it('writes the handed-over game back into the bet screen record, and 9 for 10 when cancelling', async () => {
    await bed.visit('app.home', 'app.myFavourites', 'app.myFavouritesPlayAgain');
    bed.betFlow.handOver({
      aJuego: bet('app.myFavouritesPlayAgain', '1', {
        stateParams: { game_id: '1', dataTransfer: { gameId: 10 } },
      }),
    });
    await policy.dulvoGoBack();
    expect(bed.betFlow.aJuego?.stateParams?.game_id).toBe('9');

    await bed.visit('app.home', step('2'), summary('2'));
    bed.betFlow.handOver({
      aJuego: bet('app.summaryBet', '1', { stateParams: { game_id: '1', dataTransfer: { gameId: 2 } } }),
    });
    // The record is rewritten only after a yes, so this step depends on the bed confirming by
    // default.
    await policy.dulvoGoBack();
    expect(bed.betFlow.aJuego?.stateParams?.game_id).toBe('2');
  });

  it('a back press while its confirmation is open does not ask again', async () => {
    await bed.visit('app.home', step('1'), summary('1'));
    bed.betFlow.handOver({ aJuego: bet('app.summaryBet', '1') });
    // The promise executor runs at once, so `answer` is set before it is called; the `!` tells the
    // compiler what it cannot work out.
    let answer!: (yes: boolean) => void;
    bed.popups.holdConfirm = new Promise<boolean>((resolve) => (answer = resolve));
    // Not awaited on purpose: the call runs up to the open question and has set `running` by the
    // time it returns its promise.
    const first = policy.dulvoGoBack();
    // Returns at the `running` guard. Without that guard it would wait on the same held
    // confirmation and the test would hang.
    await policy.dulvoGoBack();
    expect(bed.popups.log).toEqual(['confirm cancelBet']);
    answer(false);
    // Lets the first press finish and reset `running`; a press before that would be ignored.
    await first;
    // Once answered, the next press asks again.
    bed.popups.holdConfirm = undefined;
    bed.popups.confirmAnswer = false;
    await policy.dulvoGoBack();
    expect(bed.popups.log).toEqual(['confirm cancelBet', 'confirm cancelBet']);
  });

  it('removes the bot-check challenge blocks before acting', async () => {
    const block = document.createElement('div');
    // The frame sits one level down, and the test expects the outer block to go, not just the
    // frame.
    block.innerHTML = '<div><iframe src="https://www.google.com/recaptcha/enterprise/bframe?k=x"></iframe></div>';
    const other = document.createElement('div');
    // Differs from the other address in its last path segment, so matching on the host alone would
    // wrongly remove this one too.
    other.innerHTML = '<iframe src="https://www.google.com/recaptcha/enterprise/anchor?k=x"></iframe>';
    // Both must be in the document first: the policy searches `document`, and a detached block
    // would pass the `isConnected` check for nothing.
    document.body.append(block, other);
    await bed.visit('app.home', 'app.respGaming');
    await policy.dulvoGoBack();
    expect(block.isConnected).toBe(false);
    expect(other.isConnected).toBe(true);
    // The page body outlives the testing module, so the element left standing is taken out by
    // hand.
    other.remove();
  });
});
