import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { FILTER_TABLE } from '../../src/request/error-classifier/classifier-tables';
import { classifyError } from '../../src/request/error-classifier/classify-error';
import { errorMapperServiceRest } from '../../src/request/error-classifier/error-mapper-service-rest';
import { buildSim } from '../server';
import { signInCookie } from '../test-session';
import { drawsOnSale } from '../world/calendar';

/** The keys of the built-in configuration map: every message the app can show. */
const CONFIGURED = new Set(
  readFileSync(resolve(__dirname, '../../src/foundation/mocks.properties'), 'utf8')
    .split('\n')
    .map((line) => line.slice(0, line.indexOf('=')))
    .filter((key) => key !== ''),
);

type Call = { method: 'GET' | 'POST' | 'PUT'; url: string; body?: unknown };
/** A refusal: how to provoke it (after a set-up), the reading the app gives it, and the code it must carry. */
type Reading = 'classic' | 'rest' | 'own';
type Case = [name: string, reading: Reading, call: Call, code: string, setUp?: Call[]];

const thursday = () => drawsOnSale(9, Date.now()).find((d) => d.gameId === 9)!.sorteoId;
const SIGNED_IN_CASES = (): Case[] => [
  [
    'no bet to buy',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/compra/astrona.json' },
    'ZUNO-JUE-COMP-00009',
  ],
  [
    'a short balance',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/compra/astrona.json' },
    'filtroSaldoCompra',
    [
      { method: 'PUT', url: '/__sim/bet-columns', body: { player: 'P1001', gameId: 3, columns: ['1,2,3,4,5:1,2'] } },
      { method: 'PUT', url: '/__sim/wallet', body: { player: 'P1001', cents: 1 } },
    ],
  ],
  [
    'a short balance, REST',
    'rest',
    { method: 'POST', url: '/jugar/cas/servicios-rest/compra/farnel' },
    'ZUNO-JUE-COMP-00002',
    [
      { method: 'PUT', url: '/__sim/bet-columns', body: { player: 'P1001', gameId: 5, columns: ['1,2,3,4,5;7'] } },
      { method: 'PUT', url: '/__sim/wallet', body: { player: 'P1001', cents: 1 } },
    ],
  ],
  [
    'a bet bought already',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra' },
    'ZUNO-JUE-COMP-00008',
    [
      { method: 'PUT', url: '/__sim/bet-columns', body: { player: 'P1001', gameId: 4, columns: ['1,2,3,4,5,6'] } },
      { method: 'POST', url: '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra' },
    ],
  ],
  [
    'a blocked participant',
    'rest',
    { method: 'POST', url: '/jugar/cas/servicios-rest/compra/lunavo' },
    'EMBARGADO',
    [
      { method: 'PUT', url: '/__sim/bet-columns', body: { player: 'P1001', gameId: 14, columns: ['1,2,3,4,5,6:1'] } },
      {
        method: 'PUT',
        url: '/__sim/participant-state',
        body: { player: 'P1001', estado: 'BLOQUEADO', motivos: ['EMBARGADO'] },
      },
    ],
  ],
  [
    'a sold-out Ramblet number',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/compra/ramblet.json?accionController=resguardoCompra' },
    'InvalidTicketError',
    [{ method: 'PUT', url: '/__sim/bet-columns', body: { player: 'P1001', gameId: 9, columns: ['13013'] } }],
  ],
  [
    'a consent write of no consent',
    'rest',
    { method: 'POST', url: '/jugar/servicios-rest/serviciosAdicionales', body: { tipo: {} } },
    'ZUNO-JUE-CORE-00001',
  ],
  [
    'a favourite of no bought bet',
    'rest',
    { method: 'POST', url: '/jugar/cas/servicios-rest/apuesta/guardar/favorita?idApuesta=1&nombre_favorita=X' },
    'ZUNO-JUE-CORE-00001',
  ],
];

const ANONYMOUS_CASES = (): Case[] => [
  [
    'a column out of range',
    'classic',
    {
      method: 'POST',
      url: '/jugar/vestra/apuesta.json?pronostico=1,2,3,4,5,50&automatica=FALSE&action=vestra.valida&Sorteo=DIARIA',
    },
    'WJ1002',
  ],
  [
    'a column too short',
    'classic',
    {
      method: 'POST',
      url: '/jugar/pelmar/apuesta.json?pronostico=1,2,3&automatica=FALSE&action=pelmar.valida&Sorteo=DIARIA',
    },
    'WJ1001',
  ],
  [
    'no column to delete',
    'classic',
    { method: 'POST', url: '/jugar/astrona/apuesta.json?columna=3&accionController=astrona.borrarColumna' },
    'WJ1009',
  ],
  [
    'Zembra with no bet',
    'classic',
    { method: 'POST', url: '/jugar/vestra/apuesta.json?zembra=true&action=vestra.zembra' },
    'WJ1012',
  ],
  [
    'a weekly draw type where there is none',
    'classic',
    { method: 'POST', url: '/jugar/vestra/apuesta.json?accionController=paso1.sorteo&sorteo=SEMANAL' },
    'WJ1010',
    [{ method: 'PUT', url: '/__sim/game-config', body: { gameId: 1, sorteos: 'DIARIA' } }],
  ],
  [
    'a draw type of no kind',
    'classic',
    { method: 'POST', url: '/jugar/astrona/apuesta.json?accionController=paso1.sorteo&sorteo=X' },
    'WJ1010',
  ],
  [
    'a quick bet of no size',
    'classic',
    {
      method: 'POST',
      url: '/jugar/cas/apuestas/compra-rapida.json?apuestas=0&idJuego=1&tipoSorteo=DIARIA&solicitaJuegoAsociado=false&metodo=Sencillo&apuestasTriples=0&apuestasDobles=0',
    },
    'ZUNO-JUE-AGIL-00001',
  ],
  [
    'a buy step with no bet',
    'classic',
    {
      method: 'POST',
      url: '/jugar/cas/hennet/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
    },
    'ZUNO-JUE-COMP-00009',
  ],
  [
    'a replay of an unknown bet',
    'classic',
    { method: 'POST', url: '/jugar/vestra/apuesta.json?action=vestra.rejugar&idApuesta=1' },
    'ZUNO-JUE-CORE-00001',
  ],
  [
    'a Ramblet check of a bad number',
    'classic',
    {
      method: 'POST',
      url: `/jugar/ramblet/decimo.json?pronostico=12&numeroDecimos=1&idSorteo=${thursday()}&idJuego=9&action=ramblet.valida`,
    },
    'ZUNO-JUE-LOTO-00001',
  ],
  [
    'a REST bet state with no bet',
    'rest',
    { method: 'GET', url: '/jugar/servicios-rest/apuesta/estado' },
    'ZUNO-JUE-COMP-00009',
  ],
  [
    'a REST replay of an unknown bet',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/apuesta/rejugar/farnel/1' },
    'ZUNO-JUE-CORE-00001',
  ],
  [
    'a newer validation of a bad field',
    'own',
    { method: 'POST', url: '/jugar/servicios-rest/lunavo/validar', body: { idJuego: '14', canal: 'WEB' } },
    'WJ1010',
  ],
  [
    'the newer configuration of a classic game',
    'rest',
    { method: 'GET', url: '/jugar/servicios-rest/configuracion?idJuego=3' },
    'ZUNO-JUE-CORE-00001',
  ],
  [
    'the newer draws of a classic game',
    'rest',
    { method: 'GET', url: '/jugar/servicios-rest/sorteos?idJuego=3' },
    'ZUNO-JUE-CORE-00001',
  ],
];

/**
 * What the app makes of an answer: the type its classifier reads, through the REST reshaping where the app
 * uses it; the newer validations' answers are read by step 2 itself, by their `msgError`.
 */
function typeOf(reading: Reading, status: number, data: unknown): unknown {
  if (reading === 'own') return (data as { msgError?: unknown }).msgError;
  const answer = { status, data };
  return classifyError(reading === 'rest' ? errorMapperServiceRest(answer) : answer).type;
}

/** A type the app has a message for: a configured key, or a filter whose message is. */
const shown = (type: unknown) =>
  typeof type === 'string' && (CONFIGURED.has(type) || CONFIGURED.has(FILTER_TABLE.get(type)?.type ?? ''));

describe("every refusal the sim sends is one the app's tables know", () => {
  for (const signed of [false, true]) {
    for (const [name, reading, call, code, setUp = []] of signed ? SIGNED_IN_CASES() : ANONYMOUS_CASES()) {
      it(name, async () => {
        const { app } = buildSim();
        const cookie = signed ? await signInCookie(app) : '';
        const send = (c: Call) =>
          app.inject({
            method: c.method,
            url: c.url,
            headers: { cookie, ...(c.body ? { 'content-type': 'application/json' } : {}) },
            payload: c.body ? JSON.stringify(c.body) : undefined,
          });
        for (const step of setUp) await send(step);
        const res = await send(call);
        const type = typeOf(reading, res.statusCode, res.body ? res.json() : '');
        // A short balance's filter is read as the wallet load.
        assert.equal(type === 'chargeFondix' ? 'filtroSaldoCompra' : type, code);
        assert.ok(shown(type) || shown(code), `${name}: ${String(type)} has a message`);
      });
    }
  }
});
