/**
 * Records of the pools games and Ramblet as the sim answers them: the bet in progress of the summary's
 * buy step (`compraDto[0].ApuestaDto`, with the matches the screen puts on it) and the receipt of a
 * purchase. Draws, matches and prices are the sim's.
 */

/** The sim's draws of a game (`drawsOf`), wrapped as the classic answers carry them. */
export function simDraws(gameId: number, count = 1) {
  return [0, 1].slice(0, count).map((n) => ({
    SorteoDto: {
      sorteoId: gameId * 100 + 1001 + n,
      drawId: String(2026000 + gameId * 10 + n),
      fecha: `2026-12-${30 + n}T21:00:00+01:00`,
      fechaJornada: `2026-12-${27 + n}T00:00:00+01:00`,
      fechaFinVentas: `2026-12-${30 + n}T20:00:00+01:00`,
      idExtFechaSorteo: `${101 + n} ${30 + n} DIC 26`,
      nombre: `Sorteo ${101 + n}`,
      idJuego: String(gameId),
    },
  }));
}

/** The sim's matches (`matchesOf`): fifteen for game 2, six for game 6. */
export function simMatches(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    numeroPartido: i + 1,
    nombreLocal: `Local ${i + 1}`,
    nombreVisitante: `Visitante ${i + 1}`,
  }));
}

const FOURTEEN = '1,X,2,1,1,X,2,2,1,X,1,2,X,1';

/** A Marvik single bet of three columns, 15th match results 1-0, 1-2 and 2-0. */
export const MARVIK_BET = {
  idJuego: 2,
  metodo: 'Sencillo',
  idSorteo: 1201,
  msgError: '',
  combinacionApuesta: `.1=${FOURTEEN}.2=X,X,X,1,1,1,2,2,2,1,X,2,1,X.3=2,2,2,2,2,2,2,2,2,2,2,2,2,2:.1=1-0,1-2,2-0`,
  apuestasFormateadas: [FOURTEEN, 'X,X,X,1,1,1,2,2,2,1,X,2,1,X', '2,2,2,2,2,2,2,2,2,2,2,2,2,2'],
  listaSorteos: simDraws(2),
  sorteos: 'DIARIA',
  precioBoleto: 225,
  precioBoletoEuros: '2,25',
  isStepBet: true,
  partidos: simMatches(14),
};

/** A Marvik multiple bet: one column, doubles and triples run together. */
export const MARVIK_MULTIPLE_BET = {
  ...MARVIK_BET,
  metodo: 'Multiple',
  combinacionApuesta: '.1=1X,X2,1X2,1,1,X,2,2,1,X,1,2,X,1:.1=M-M',
  apuestasFormateadas: ['1X,X2,1X2,1,1,X,2,2,1,X,1,2,X,1'],
  listaSorteos: simDraws(2, 2),
  precioBoletoEuros: '9,00',
};

/** A Marvik receipt line of the given method; the 15th match last among the matches beside it. */
export function marvikReceipt(metodo: string, line: Record<string, unknown> = {}) {
  return {
    detalleApuesta: [
      {
        apuestaId: 88001,
        juegoId: 2,
        metodo,
        napuestas: 3,
        combinacion: `.1=${FOURTEEN}.2=X,X,X,1,1,1,2,2,2,1,X,2,1,X.3=2,2,2,2,2,2,2,2,2,2,2,2,2,2:.1=1-0,1-2,2-0`,
        apuestasFormateadasParaResguardo: [FOURTEEN, 'X,X,X,1,1,1,2,2,2,1,X,2,1,X', '2,2,2,2,2,2,2,2,2,2,2,2,2,2'],
        listaSorteos: simDraws(2),
        precioBoletoEuros: '2,25',
        numeroSerie: '0212-88001-7741',
        ...line,
      },
    ],
    listaSorteos: simDraws(2),
    partidos: simMatches(15),
  };
}

/** A Dorsel bet: six matches, the second with two results. */
export const DORSEL_BET = {
  idJuego: 6,
  metodo: 'Multiple',
  idSorteo: 1601,
  msgError: '',
  combinacionApuesta: '.1=1-0:2-1,2-2:0-0:1-1:M-2:0-M',
  apuestasFormateadas: ['1-0', '2-1,2-2', '0-0', '1-1', 'M-2', '0-M'],
  listaSorteos: simDraws(6, 2),
  sorteos: 'SEMANAL',
  precioBoleto: 400,
  precioBoletoEuros: '4,00',
  isStepBet: true,
  partidos: simMatches(6),
};

export function dorselReceipt(line: Record<string, unknown> = {}) {
  return {
    detalleApuesta: [
      {
        apuestaId: 88006,
        juegoId: 6,
        metodo: 'Multiple',
        napuestas: 2,
        apuestasFormateadas: ['1-0', '2-1,2-2', '0-0', '1-1', 'M-2', '0-M'],
        listaSorteos: simDraws(6, 2),
        precioBoletoEuros: '4,00',
        numeroSerie: '0606-88006-1203',
        ...line,
      },
    ],
    listaSorteos: simDraws(6, 2),
    partidos: simMatches(6),
  };
}

/** An Ostrig single bet: one horse in each of the six places. */
export const OSTRIG_BET = {
  idJuego: 8,
  metodo: 'Sencillo',
  idSorteo: 1801,
  msgError: '',
  combinacionApuesta: '.1=3:7:11:1:12:4',
  apuestasFormateadas: ['3', '7', '11', '1', '12', '4'],
  listaSorteos: simDraws(8, 2),
  sorteos: 'SEMANAL',
  precioBoleto: 200,
  precioBoletoEuros: '2,00',
  isStepBet: true,
};

export function ostrigReceipt(line: Record<string, unknown> = {}) {
  return {
    detalleApuesta: [
      {
        apuestaId: 88008,
        juegoId: 8,
        metodo: 'Multiple',
        napuestas: 4,
        apuestasFormateadas: ['3,9', '7', '11', '1', '12,2', '4'],
        listaSorteos: simDraws(8),
        precioBoletoEuros: '4,00',
        numeroSerie: '0808-88008-5150',
        ...line,
      },
    ],
    listaSorteos: simDraws(8),
  };
}

/** A Ramblet number the player composed, with two digits left to chance. */
export const RAMBLET_BET = {
  idJuego: 9,
  metodo: 'Sencillo',
  idSorteo: 1901,
  msgError: '',
  combinacionApuesta: '.1=123--',
  apuestasFormateadas: ['123--:1:1', '123--:1:2'],
  listaSorteos: simDraws(9, 2),
  sorteos: 'DIARIA',
  precioBoleto: 1200,
  precioBoletoEuros: '12,00',
  numeroApuestasJugadas: 2,
  isStepBet: true,
};

/** A Ramblet receipt of one number; `sorteoRMbt` beside the list names the draw. */
export function rambletReceipt(line: Record<string, unknown> = {}, record: Record<string, unknown> = {}) {
  return {
    detalleApuesta: [
      {
        apuestaId: 88009,
        juegoId: 9,
        metodo: 'Sencillo',
        napuestas: 2,
        apuestasFormateadasParaResguardo: ['12345'],
        combinacionCentral: '.12345:3:1',
        fechasSorteos: ['101 30 DIC 26'],
        listaSorteos: simDraws(9),
        precioBoletoEuros: '12,00',
        numeroSerie: '0909-88009-4242',
        ...line,
      },
    ],
    listaSorteos: simDraws(9).map((d) => ({ SorteoDto: { ...d.SorteoDto, nombre: 'Sorteo de Jueves' } })),
    sorteoRMbt: [{ SorteoDto: { ...simDraws(9)[0].SorteoDto, idExtFechaSorteo: '101 30 DIC 26' } }],
    ...record,
  };
}
