/*
 * Compares what the cards and the detail show with texts worked out here from the results host's
 * own JSON records. The helpers at the top turn a record's values into the screen's formats, and
 * cardShows does so for a whole card. The tests let the screen load, then repeat the requests it
 * sent, so both sides rest on the same draw. Reads by squash and shownRows do not retry, so a
 * count, a visible body or a poll has to come with them.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/sim-fixtures';
import { startOnHome } from '../support/step-one-road';

// What the results list and a draw's detail show, read against the results host's own answers.

type Draw = Record<string, unknown> & {
  /**
   * These fields are common to the games; the rest stay unknown and are cast where used.
   * combinacion is a text for some games and an object of prizes for RMBT.
   */
  game_id: string;
  id_sorteo: string;
  fecha_sorteo: string;
  dia_semana: string;
  combinacion?: unknown;
};

const MONTHS = 'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'.split(' ');

/** "sábado" and "2026-12-26 21:30:00" as a card writes them: "Sábado 26 de diciembre". */
function cardDate(d: Draw): string {
  const [, month, day] = /^\d{4}-(\d\d)-(\d\d)/.exec(d.fecha_sorteo)!;
  // Number drops a leading zero, so day "06" reads 6, and month "12" takes index 11, "diciembre".
  const text = `${d.dia_semana} ${Number(day)} de ${MONTHS[Number(month) - 1]}`;
  return text[0].toUpperCase() + text.slice(1);
}

/**
 * A dot goes before each block of three digits counted from the right: 1234567 gives 1.234.567,
 * and \B keeps 123 from starting with one.
 */
const groups = (whole: string) => whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
/** Euros as the detail writes them: "1.234.567,80€". */
const amount = (euros: number) => {
  // Rounds to two decimals first, so 1234567.8 is split into "1234567" and "80".
  const [whole, decimals] = euros.toFixed(2).split('.');
  return `${groups(whole)},${decimals}€`;
};
const count = (n: unknown) => groups(String(Math.round(Number(n))));

/** The pieces of a combination text "16 - 09 - 34 - 37 - 10 - 30 C(02) R(8)". */
function pieces(text: string) {
  const c = /C\(([^)]*)\)/.exec(text)?.[1];
  const r = /R\(([^)]*)\)/.exec(text)?.[1];
  // With the lettered pieces taken out, the example leaves six numbers, beside c "02" and r "8".
  // The filter makes an empty text give no numbers at all.
  const numbers = text
    .replace(/[CR]\([^)]*\)/g, '')
    .split(' - ')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return { numbers, c, r };
}

/** The cells of a prize table's rows, as shown. */
const shownRows = (table: Locator) =>
  table
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => (td.textContent ?? '').replace(/\s+/g, ' ').trim())),
    );

/**
 * Line breaks and runs of spaces inside an element count as one space, so layout does not affect
 * the comparison.
 */
const squash = async (of: Locator) => (await of.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

async function json<T>(page: Page, path: string): Promise<T> {
  return (await (await page.request.get(path)).json()) as T;
}

/** What a card must show on its right side, from the record it is built from: its balls, and texts by selector. */
function cardShows(d: Draw): { balls?: string[]; texts: Record<string, string | string[]> } {
  const text = typeof d.combinacion === 'string' ? d.combinacion : '';
  const { numbers, c, r } = pieces(text);
  // In texts, a list must match the elements one by one, so an empty list says the card shows
  // none; a plain text needs only to be contained.
  switch (d.game_id) {
    case 'VSTR':
      return {
        balls: [...numbers, `C${c}`, `R${r}`],
        texts: { '[data-test="card-zembra"]': String((d['zembra'] as { combinacion: string }).combinacion) },
      };
    case 'PELM':
    case 'HNNT':
      return { balls: [...numbers, `C${c}`, `R${r}`], texts: {} };
    case 'FRNL':
      // The key number stands in the R piece; the card shows it as "C".
      return { balls: [...numbers, `C${r}`], texts: { '[data-test="card-r"]': [] } };
    case 'LNVO':
      return {
        balls: numbers,
        texts: { '[data-test="card-velmo"]': c ?? '', '[data-test="card-c"]': [], '[data-test="card-r"]': [] },
      };
    case 'ASTR':
      return {
        balls: numbers.slice(0, 5),
        texts: {
          '[data-test="card-star"]': numbers.slice(5),
          '[data-test="card-tanzel"] .addon__code': String((d['tanzel'] as { combinacion: string }).combinacion).split(
            ',',
          ),
        },
      };
    case 'OSTG': {
      // The fifth piece may carry more after a space, so "5 2" gives "5"; the sixth winner comes
      // from the C piece.
      const winners = [...numbers.slice(0, 4), numbers[4].split(' ')[0], c ?? ''];
      return { texts: { 'li.race-cell': winners } };
    }
    case 'MRVK': {
      // Fourteen signs fill the cells and the fifteenth match, at index 14, is shown apart; a
      // match without a sign yields an empty text.
      const matches = d['partidos'] as { signo?: string }[];
      return {
        texts: {
          'li.sign:not(.sign--full)': matches.slice(0, 14).map((m) => m.signo ?? ''),
          '[data-test="card-pleno"]': matches[14]?.signo ?? '',
        },
      };
    }
    case 'DRSL': {
      // Matches without a sign are dropped before numbering, so P1, P2 and so on count the
      // remaining ones.
      const matches = (d['partidos'] as { signo?: string }[]).filter((m) => m.signo);
      return {
        texts: {
          '[data-test="card-pair"]': matches.map((m, i) => {
            // A sign comes as "2-1" or "2 1"; the last character before the break and the first
            // after it give "P1 2 - 1".
            const [home, away] = m.signo!.includes('-') ? m.signo!.split('-') : m.signo!.split(' ');
            return `P${i + 1} ${home.slice(-1)} - ${away.slice(0, 1)}`;
          }),
        },
      };
    }
    case 'RMBT': {
      const prizes = d.combinacion as Record<string, unknown>;
      // The capitalised key wins unless it is undefined, null, empty or the number 0; includes
      // compares strictly, so the text "0" would be kept.
      const second = [undefined, null, '', 0].includes(prizes['Segundo_premio'] as never)
        ? prizes['segundo_premio']
        : prizes['Segundo_premio'];
      // The refunds are sorted as text on a copy, leaving the record as it was.
      return {
        texts: {
          '[data-test="card-prize1"]': String(prizes['primer_premio']),
          '[data-test="card-prize2"]': String(second),
          '.square': [...(d['reintegros'] as string[])].sort(),
        },
      };
    }
    default:
      // An unfamiliar game stops the test instead of passing with nothing compared.
      throw new Error(`no card for ${d.game_id}`);
  }
}

test.describe('the results list and a draw detail, as the results host answers them', () => {
  test('every card shows its draw, date and numbers as its record gives them', async ({ page, sim, baseURL }) => {
    await startOnHome(page, baseURL!);
    await page.getByTestId('nav-menu').click();
    await page.getByTestId('menu-results').click();
    await expect(page).toHaveURL(/\/app\/results\/results$/);
    const latest = await json<Draw[]>(page, '/cms/servicios/ultimosv4?game_id=TODOS');
    const cards = page.getByTestId('result-card');
    await expect(cards).toHaveCount(latest.length);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // Ramblet and Astrona cards come from their own lookups, the ones the screen sent.
    const lookups = new Map<string, Draw[]>();
    // The cards are complete by now, so their lookups have been sent. Each is repeated and filed
    // by game and day, as in "RMBT 20261226".
    for (const path of ['/cms/servicios/fecha2', '/cms/servicios/fechav3']) {
      for (const call of await sim.requests(path)) {
        const query = new URLSearchParams(call.query);
        lookups.set(`${query.get('game_id')} ${query.get('fecha_sorteo')}`, await json(page, `${path}?${query}`));
      }
    }
    const source = (d: Draw): Draw => {
      if (d.game_id === 'RMBT') {
        const day = d.fecha_sorteo.slice(0, 10).replace(/-/g, '');
        // A day's answer may hold several draws, so the full date and time picks the right one.
        return lookups.get(`RMBT ${day}`)!.find((x) => x.fecha_sorteo === d.fecha_sorteo)!;
      }
      if (d.game_id === 'ASTR') return lookups.get(`ASTR ${d.fecha_sorteo.slice(0, 10).replace(/-/g, '')}`)![0];
      return d;
    };

    for (const record of latest) {
      const d = source(record);
      // Ramblet can have two cards, so the last three digits of the id choose between them.
      const card = page.locator(`[data-test="result-card"][data-game="${d.game_id}"]`).filter({
        has: page.getByTestId('card-title').getByText(d.id_sorteo.slice(-3), { exact: false }),
      });
      await expect(card, d.game_id).toHaveCount(1);
      const word = ['MRVK', 'DRSL', 'OSTG'].includes(d.game_id) ? 'Jornada' : 'Sorteo';
      await expect(card.getByTestId('card-title'), d.game_id).toHaveText(`${word} ${d.id_sorteo.slice(-3)}`);
      await expect(card.getByTestId('card-date'), d.game_id).toHaveText(cardDate(d));
      const want = cardShows(d);
      if (want.balls) {
        expect(await squash(card.locator('li.ball')), d.game_id).toEqual(want.balls);
      }
      for (const [selector, text] of Object.entries(want.texts)) {
        const shown = await squash(card.locator(selector));
        if (Array.isArray(text)) expect(shown, `${d.game_id} ${selector}`).toEqual(text);
        else expect(shown.join(' '), `${d.game_id} ${selector}`).toContain(text);
      }
    }
  });

  for (const code of ['VSTR', 'ASTR', 'PELM', 'FRNL', 'HNNT', 'MRVK', 'DRSL', 'OSTG', 'RMBT', 'LNVO']) {
    test(`${code}: the detail's summary amounts and prize rows are those of the draw's record`, async ({
      page,
      sim,
      baseURL,
    }) => {
      await startOnHome(page, baseURL!);
      await page.getByTestId('nav-menu').click();
      await page.getByTestId('menu-results').click();
      await page.locator(`[data-test="result-card"][data-game="${code}"]`).first().getByTestId('card-more').click();
      await expect(page).toHaveURL(new RegExp(`/app/results/results-detail/${code}/`));
      const body = page.getByTestId('details-body');
      await expect(body).toBeVisible();
      // The record the detail asked for (Ramblet's on a service of its own).
      const path = code === 'RMBT' ? '/cms/servicios/sorteo2' : '/cms/servicios/sorteov3';
      await sim.waitForRequest(path, 'GET');
      // The checks for neighbouring draws go to the same service, so the target tells the opening
      // read apart.
      const call = (await sim.requests(path)).find((r) => r.query.some(([k, v]) => k === 'target' && v === 'igual'))!;
      const [d] = await json<Draw[]>(page, `${path}?${new URLSearchParams(call.query)}`);
      const summary = body.getByTestId('details-summary');
      const table = body.getByTestId('prize-table').first();
      type Row = { tipo: string; ganadores?: string; ganadores_eu?: string; premio: string };
      const rows = (d['escrutinio'] as Row[]) ?? [];
      // An empty prize is shown as "0,00€"; a decimal comma such as in "12,5" becomes a point
      // before conversion, giving "12,50€".
      const prize = (premio: string) => (premio === '' ? amount(0) : amount(Number(String(premio).replace(',', '.'))));

      if (code === 'RMBT') {
        // No takings or jackpot: the winning numbers and the table of prizes, a repeated row once.
        await expect(summary).toHaveCount(0);
        const prizes = d.combinacion as Record<string, unknown>;
        await expect(body.getByTestId('details-first')).toHaveText(String(prizes['primer_premio']).padStart(5, '0'));
        // A row stays just where its JSON first occurs, so later copies fall out and the order is
        // kept.
        const once = rows.filter((r, i) => rows.findIndex((o) => JSON.stringify(o) === JSON.stringify(r)) === i);
        // Without a repeat in the record, the comparison below would not show that repeats are
        // dropped.
        expect(once.length).toBeLessThan(rows.length);
        expect(await shownRows(table)).toEqual(once.map((r) => [r.tipo, prize(r.premio)]));
        return;
      }
      if (code === 'LNVO') {
        // The first two categories take the prize and the years of the draw day's payment mode.
        await expect(summary).toHaveCount(0);
        const modeCall = await sim.waitForRequest('/cms/servicios/lunavoModoPago', 'GET');
        const [mode] = await json<Record<string, string>[]>(
          page,
          `/cms/servicios/lunavoModoPago?${new URLSearchParams(modeCall.query)}`,
        );
        expect(new URLSearchParams(modeCall.query).get('fecha_sorteo')).toBe(
          d.fecha_sorteo.slice(0, 10).replace(/-/g, ''),
        );
        const shownPrize = (r: Row, i: number) => {
          // Rows 0 and 1 read Cat1 and Cat2 of the payment mode; from row 2 on the record's own
          // prize counts.
          if (i > 1) return prize(r.premio);
          const value = prize(mode[`Cat${i + 1}ValorPremio`]);
          return mode[`Cat${i + 1}TipoPremio`] === 'diferido'
            ? `${value} mensuales durante ${mode[`Cat${i + 1}NumAnyos`]} años`
            : value;
        };
        for (const [winners, toggle] of [
          ['ganadores', 'Mostrar Acertantes Europeos'],
          ['ganadores_eu', 'Mostrar Acertantes España'],
        ] as const) {
          await expect(body.getByTestId('winners-toggle')).toHaveText(toggle);
          // The table redraws after the toggle, so the rows are read repeatedly until they match.
          // The click comes after the first list has been checked.
          await expect
            .poll(() => shownRows(table))
            .toEqual(rows.map((r, i) => [r.tipo, count(r[winners]), shownPrize(r, i)]));
          if (winners === 'ganadores') await body.getByTestId('winners-toggle').click();
        }
        return;
      }

      // The takings, fund and prizes are divided by 100, so 123456 reads "1.234,56€", while
      // premio_bote is used as it stands.
      const lines = [
        count(d['apuestas']),
        amount(Number(d['recaudacion']) / 100),
        amount(Number(d['fondo_bote']) / 100),
        amount(Number(d['premios'] ?? NaN) / 100),
        amount(Number(d['premio_bote'])),
        // Astrona's European takings come sixth.
        ...(code === 'ASTR' ? [amount(Number(d['recaudacion_europea']) / 100)] : []),
      ].map((t) => t.replace('NaN,NaN€', '€'));
      expect(await squash(summary.locator('dd'))).toEqual(lines);
      const shown = await shownRows(table);
      // Category and prize stand in the first and last cells, whatever number of columns lies
      // between.
      expect(shown.map((r) => [r[0], r.at(-1)])).toEqual(rows.map((r) => [r.tipo, prize(r.premio)]));
      if (code !== 'ASTR') expect(shown.map((r) => r[1])).toEqual(rows.map((r) => count(r.ganadores)));
      if (code === 'MRVK') {
        // Nexel's own table, from the record's Nexel rows.
        const nexel = d['escrutinioNexel'] as Row[];
        // An empty list would equal an empty table, so rows are required first.
        expect(nexel.length).toBeGreaterThan(0);
        expect(await shownRows(body.getByTestId('nexel-table'))).toEqual(
          nexel.map((r) => [r.tipo, count(r.ganadores), prize(r.premio)]),
        );
      }
    });
  }
});
