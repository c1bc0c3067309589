/*
 * Turns an answer of unknown shape into one ErrorClassification, judged by its status first and
 * its body second. classifyError picks the branch through statusGroup: no usable status gives
 * codeError, a failure status goes to errorServer, the rest to errorAplication. There the checks
 * run in a fixed order and the first match wins, so moving one changes the result for bodies that
 * match several. Bodies are read through field and firstEntry, which give undefined for a wrong
 * shape, so nested reads need no checks of their own.
 */
import {
  APPLICATION_STATUSES,
  FILTER_TABLE,
  FILTRO_BEAN_NAMES,
  StatusGroup,
  URL_ACTUAL_TABLE,
} from './classifier-tables';
import type { ErrorClassification } from './error-classification';

function isObjectLike(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** An own field of a record (never one of its prototype's); nothing for anything else. */
export function field(value: unknown, name: string): unknown {
  return isObjectLike(value) && Object.prototype.hasOwnProperty.call(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The first entry of a non-empty list; nothing for anything else. */
export function firstEntry(value: unknown): unknown {
  return Array.isArray(value) && value.length > 0 ? value[0] : undefined;
}

function statusOf(answer: unknown): number | undefined {
  const status = field(answer, 'status');
  // Zero, NaN, infinite and text statuses such as '200' count as no status, so the answer ends as
  // codeError.
  return typeof status === 'number' && Number.isFinite(status) && status !== 0 ? status : undefined;
}

/** Which part of the decision order reads the answer. */
export function statusGroup(answer: unknown): StatusGroup {
  const status = statusOf(answer);
  if (status === undefined) return 'noStatus';
  // A 204 lands here, while 304 and -1 fall through to errorServer.
  if ((status >= 200 && status <= 299) || APPLICATION_STATUSES.has(status)) return 'errorAplication';
  return 'errorServer';
}

/** Answers with a failure status. */
export function errorServer(status: number, data: unknown): ErrorClassification {
  if (status === -1) return { type: 'requestTimeout', redirect: true };
  // Must come before the 401/403 check: a closed platform answering 403 is reported as such and
  // does not log the player out.
  if (field(data, 'filtroErrorNombre') === 'plataformaCerrada') return { type: 'errorEstadoPlataforma' };
  if (status === 401 || status === 403) return { type: 'loginAgain', logOut: true, redirect: true };
  return { type: 'connectionClosed', redirect: true };
}

function isEmpty(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  if (isObjectLike(data)) return Object.keys(data).length === 0;
  // Text, numbers and null count as empty too, so a plain text body with status 200 gives
  // requestNoJson.
  return true;
}

function filterStep(data: unknown): ErrorClassification | undefined {
  let filtro = field(data, 'filtro');
  const beanName = field(firstEntry(field(data, 'filtroBean')), 'filtroErrorNombre');
  // A bean name replaces `filtro` only when the set lists it; otherwise the plain `filtro` stands.
  if (typeof beanName === 'string' && FILTRO_BEAN_NAMES.has(beanName)) filtro = beanName;
  const capital = field(data, 'Filtro');
  if (!filtro && !capital) return undefined;
  if (Array.isArray(filtro) && field(firstEntry(filtro), 'filtroErrorNombre') === 'filtroAmistalOnline') {
    filtro = 'filtroAmistalOnline';
  }
  // `Filtro` wins over both other sources. A name without a row is handed on as the type
  // unchanged, so the type can be a list or a record here.
  const name = capital ? capital : filtro;
  const row = typeof name === 'string' ? FILTER_TABLE.get(name) : undefined;
  if (!row) return { type: name, notDefined: true };
  const classification: ErrorClassification = { type: row.type };
  if (row.link) classification.link = row.link;
  if (row.redirect) classification.redirect = true;
  if (row.save) classification.save = true;
  return classification;
}

function errorListStep(data: unknown): ErrorClassification | undefined {
  const error = field(data, 'error');
  const value = error ? error : field(data, 'errores');
  if (!value) return undefined;
  // When the value is no list, as in `error: true`, the entry is undefined and both entry checks
  // fail; the type is then `listaErrores` or the value itself.
  const entry = firstEntry(value);
  const codigo = field(entry, 'codigo');
  if (codigo) return { type: codigo, redirect: true };
  const msgError = field(entry, 'msgError');
  if (field(entry, 'error') && msgError !== undefined && msgError !== null) return { type: msgError, redirect: true };
  const listaErrores = field(data, 'listaErrores');
  if (listaErrores) return { type: listaErrores, redirect: true };
  return { type: value, formatNotExpected: true, redirect: true };
}

/** Answers (2xx, 400, 422) whose body carries an application refusal. */
export function errorAplication(data: unknown): ErrorClassification {
  if (isEmpty(data)) return { type: 'requestNoJson' };
  if (field(data, 'estadoPlataforma') || field(data, 'filtroErrorNombre') === 'plataformaCerrada') {
    return { type: 'errorEstadoPlataforma' };
  }
  const byFilter = filterStep(data);
  if (byFilter) return byFilter;

  const betError = field(field(firstEntry(field(data, 'compraDto')), 'ApuestaDto'), 'msgError');
  if (typeof betError === 'string' && betError !== '') return { type: betError, notDefined: true, redirect: true };

  const byError = errorListStep(data);
  if (byError) return byError;

  // Read after the error list, so a body with both an error entry and `logout` reports the error
  // and keeps the session.
  if (field(data, 'logout')) return { type: 'loginAgain', logOut: true, redirect: true };

  const disponibilidad = field(data, 'disponibilidad');
  // An absent or null field is no refusal, but an empty list, a non-list or a list with a falsy
  // first entry is.
  if (disponibilidad !== undefined && disponibilidad !== null && !firstEntry(disponibilidad)) {
    return { type: 'InvalidTicketError', redirect: true };
  }

  const urlActual = field(data, 'urlActual');
  const row = typeof urlActual === 'string' ? URL_ACTUAL_TABLE.get(urlActual) : undefined;
  if (row) {
    // A row's type may be a function that derives the type from the body; if it throws,
    // classifyError turns that into codeError.
    const classification: ErrorClassification = { type: typeof row.type === 'string' ? row.type : row.type(data) };
    if (row.redirect) classification.redirect = true;
    if (row.save) classification.save = true;
    return classification;
  }

  return { type: 'genericError', notDefined: true, formatNotExpected: true, redirect: true };
}

/**
 * Classifies anything a caller hands over: a failed answer, a successful answer found to carry a
 * refusal, or a program failure it caught. Never throws.
 */
export function classifyError(answer: unknown): ErrorClassification {
  try {
    switch (statusGroup(answer)) {
      case 'noStatus':
        return { type: 'codeError', redirect: true };
      case 'errorServer':
        // The cast holds because statusGroup returns this group only after statusOf gave a number.
        return errorServer(statusOf(answer) as number, field(answer, 'data'));
      case 'errorAplication':
        return errorAplication(field(answer, 'data'));
    }
  } catch {
    // A getter or proxy that throws while read: still a message for the player.
    return { type: 'codeError', redirect: true };
  }
}
