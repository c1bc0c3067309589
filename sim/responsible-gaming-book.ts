/** A self-exclusion the server holds: the period asked and the time it ends, in the sim's clock. */
export interface SimAutoexclusion {
  participanteID: string;
  periodoDias: number;
  desde: number;
  hasta: number;
}

/** One answers form of the self-evaluation as the server received it. */
export interface SimAutoevaluation {
  participanteID: string;
  preguntas: { respuesta: 'SI' | 'NO'; id: number; pregunta: string }[];
}

export const DAY_MS = 86_400_000;
export const MAX_PERIOD_DAYS = 3650;

/** The self-evaluation's questions, keyed by their number as the server sends them. */
export const AUTOEVALUATION_QUESTIONS: Readonly<Record<string, string>> = {
  '1': '¿Has dedicado al juego más tiempo o dinero del que pensabas?',
  '2': '¿Has jugado para recuperar el dinero que habías perdido?',
  '3': '¿Has pedido dinero prestado o vendido algo para poder jugar?',
  '4': '¿Has sentido que quizá tenías un problema con el juego?',
  '5': '¿Te has sentido culpable por tu forma de jugar o por lo que ocurre cuando juegas?',
  '6': '¿Te han criticado tu forma de jugar o te han dicho que tenías un problema con el juego?',
  '7': '¿Has ocultado a tu familia o amigos cuánto juegas?',
  '8': '¿Has intentado jugar menos sin conseguirlo?',
  '9': '¿El juego te ha causado problemas económicos, familiares o de salud?',
};

/** Self-exclusions and self-evaluation answers; a reset starts afresh. */
export class ResponsibleGamingBook {
  readonly exclusions: SimAutoexclusion[] = [];
  readonly evaluations: SimAutoevaluation[] = [];
  /** The questions served; a test control may set others. */
  questions: Record<string, string> = { ...AUTOEVALUATION_QUESTIONS };

  /** The self-exclusion in force for the participant at this moment, if any. */
  exclusionAt(participanteID: string, now: number): SimAutoexclusion | undefined {
    return this.exclusions.find((e) => e.participanteID === participanteID && e.desde <= now && now < e.hasta);
  }

  exclude(participanteID: string, periodoDias: number, now: number): SimAutoexclusion {
    const exclusion = { participanteID, periodoDias, desde: now, hasta: now + periodoDias * DAY_MS };
    this.exclusions.push(exclusion);
    return exclusion;
  }
}

/** `periodoDias` as the server reads it: a whole number of days from 1 to 3650, else undefined. */
export function periodDays(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const days = Number(value);
  return days >= 1 && days <= MAX_PERIOD_DAYS ? days : undefined;
}

/** The answers of a form, when it is one: a list of answers with "SI" or "NO", a number and a text. */
export function readAnswers(body: unknown): SimAutoevaluation['preguntas'] | undefined {
  const preguntas = (body as { preguntas?: unknown } | null)?.preguntas;
  if (!Array.isArray(preguntas)) return undefined;
  const ok = preguntas.every(
    (p: unknown) =>
      typeof p === 'object' &&
      p !== null &&
      ['SI', 'NO'].includes((p as { respuesta?: unknown }).respuesta as string) &&
      Number.isInteger((p as { id?: unknown }).id) &&
      typeof (p as { pregunta?: unknown }).pregunta === 'string',
  );
  return ok ? (preguntas as SimAutoevaluation['preguntas']) : undefined;
}
