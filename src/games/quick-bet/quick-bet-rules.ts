import { MaybeProperties, readText } from '../../foundation/properties-readers';
import type { QueryParam } from '../../request/request-encoding';
import type { ApuestaDto } from '../bet-records/bet-records';
import type { WrappedDraw } from '../bet-config';
import { isGame } from '../game-traits';

/** What the quick bet's request reads of a classic configuration answer's bet record. */
type ConfigBet = Pick<ApuestaDto, 'sorteos'> & { listaSorteos?: unknown };

/** The first draw of a classic configuration's bet record, as the server wraps it. */
export function firstWrappedDraw(config: ConfigBet | undefined): WrappedDraw | undefined {
  const list = config?.listaSorteos;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as WrappedDraw) : undefined;
}

const SINGLE_TAIL: QueryParam[] = [
  { name: 'solicitaJuegoAsociado', value: 'false' },
  { name: 'metodo', value: 'Sencillo' },
  { name: 'apuestasTriples', value: '0' },
  { name: 'apuestasDobles', value: '0' },
];

/**
 * The classic quick bet of one random single bet: two bets for game 2 and for a daily game 4, and for
 * Ramblet the game of its first draw (9 on Thursday, 10 on Saturday).
 */
export function classicQuickBetQuery(gameId: string, config: ConfigBet | undefined): QueryParam[] {
  const tipoSorteo = String(config?.sorteos ?? '');
  const apuestas = isGame(gameId, 'Marvik') || (isGame(gameId, 'Pelmar') && tipoSorteo === 'DIARIA') ? 2 : 1;
  const drawGame = firstWrappedDraw(config)?.SorteoDto?.idJuego;
  const idJuego = isGame(gameId, 'Ramblet') && drawGame !== undefined && drawGame !== null ? String(drawGame) : gameId;
  return [
    { name: 'apuestas', value: String(apuestas) },
    { name: 'idJuego', value: idJuego },
    { name: 'tipoSorteo', value: tipoSorteo },
    ...SINGLE_TAIL,
  ];
}

/** Game 14's quick bet: one single bet of the configured draw type. */
export function lunavoQuickBetQuery(map: MaybeProperties): QueryParam[] {
  return [
    { name: 'apuestas', value: '1' },
    { name: 'idJuego', value: '14' },
    { name: 'tipoSorteo', value: readText(map, 'lunavo_apuesta_unclick_tiposorteo') ?? 'SEMANAL' },
    ...SINGLE_TAIL,
  ];
}

/** What a spoken confirmation decides: exactly these two spellings of each word count, "confirmar" first. */
export type VoiceDecision = 'buy' | 'cancel' | 'unknown';

export function voiceDecisionOf(heard: string): VoiceDecision {
  if (heard.includes('confirmar') || heard.includes('Confirmar')) return 'buy';
  if (heard.includes('cancelar') || heard.includes('Cancelar')) return 'cancel';
  return 'unknown';
}
