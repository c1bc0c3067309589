/** One answer of the self-evaluation, as the server takes it. */
export interface RespuestaAutoevaluacion {
  respuesta: 'SI' | 'NO';
  /** The question's number, from 1. */
  id: number;
  pregunta: string;
}

/** The body of the answers request. */
export interface FormularioAutoevaluacion {
  preguntas: RespuestaAutoevaluacion[];
}

/** The question texts of the questions answer: its values in the order of its keys (a list as it is). */
export function questionTexts(answer: unknown): string[] {
  if (typeof answer !== 'object' || answer === null) return [];
  return Object.values(answer as Record<string, unknown>).filter((value): value is string => typeof value === 'string');
}

/** The answers with this one last: an earlier answer to the same question is dropped. */
export function answered(
  answers: readonly RespuestaAutoevaluacion[],
  index: number,
  yes: boolean,
  pregunta: string,
): RespuestaAutoevaluacion[] {
  const id = index + 1;
  return [...answers.filter((a) => a.id !== id), { respuesta: yes ? 'SI' : 'NO', id, pregunta }];
}

/** Every question has an answer; an empty questionnaire is never complete. */
export function allAnswered(answers: readonly RespuestaAutoevaluacion[], questions: number): boolean {
  return questions > 0 && answers.length >= questions;
}

export function yesCount(answers: readonly RespuestaAutoevaluacion[]): number {
  return answers.filter((a) => a.respuesta === 'SI').length;
}
