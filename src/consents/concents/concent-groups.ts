import type { AdditionalService, InteresAdicionalParticipante } from '../aditional-services-srv';
import { answersConsent } from '../aditional-services-srv';

/** The consents sorted by the words of their codes, in the order the screens show, check and send them. */
export interface ConcentGroups {
  emailComunicaciones?: AdditionalService;
  emailComercial?: AdditionalService;
  emailEncuestas?: AdditionalService;
  emailResults: AdditionalService[];
  pushApp?: AdditionalService;
  pushWeb?: AdditionalService;
  sms: AdditionalService[];
  smsPremio?: AdditionalService;
}

export type SingleGroup = Exclude<keyof ConcentGroups, 'emailResults' | 'sms'>;
export type ListGroup = 'emailResults' | 'sms';

/** The groups in table order: a single group takes the first matching entry, a list group every one. */
export const GROUP_ORDER: readonly (
  | { name: SingleGroup; kind: 'single'; matches: (code: string) => boolean }
  | { name: ListGroup; kind: 'list'; matches: (code: string) => boolean }
)[] = [
  { name: 'emailComunicaciones', kind: 'single', matches: (c) => c.includes('EMAIL_COMUNICACIONES') },
  { name: 'emailComercial', kind: 'single', matches: (c) => c.includes('EMAIL_COMERCIAL') },
  { name: 'emailEncuestas', kind: 'single', matches: (c) => c.includes('EMAIL_ENCUESTAS') },
  { name: 'emailResults', kind: 'list', matches: (c) => c.includes('EMAIL_RESU') },
  { name: 'pushApp', kind: 'single', matches: (c) => c.includes('PUSH_COMUNICACION_APP') },
  { name: 'pushWeb', kind: 'single', matches: (c) => c.includes('PUSH_COMUNICACION_WEB') },
  { name: 'sms', kind: 'list', matches: (c) => c.includes('SMS_') && !c.includes('SMS_PREMIO') },
  { name: 'smsPremio', kind: 'single', matches: (c) => c.includes('SMS_PREMIO') },
];

/** Labels of the results e-mails by position; entries beyond them are not shown. */
export const EMAIL_RESULT_LABELS: readonly string[] = [
  'consentimientos.correo.semanales',
  'consentimientos.correo.vestra',
  'consentimientos.correo.pelmar',
  'consentimientos.correo.marvik',
  'consentimientos.correo.farnel',
  'consentimientos.correo.ramblet',
  'consentimientos.correo.dorsel',
  'consentimientos.correo.astrona',
  'consentimientos.correo.hennet',
  'consentimientos.correo.ostrig',
  'consentimientos.correo.lunavo',
];

export const SMS_LABELS: readonly string[] = [
  'consentimientos.sms.proximos',
  'consentimientos.sms.productos',
  'consentimientos.sms.encuestas',
];

/**
 * The screens' merge: each entry takes the first answer to it (`valorNumerico` from cents to euros); an
 * entry without an answer stays unanswered.
 */
export function mergeAnswers(catalogue: AdditionalService[], answers: readonly InteresAdicionalParticipante[]): void {
  for (const entry of catalogue) {
    const answer = answers.find((a) => answersConsent(a, entry.identificadorServicioAdicional));
    if (!answer) continue;
    // An answer of another type is no answer: the entry stays unanswered.
    entry.enabled = typeof answer.aceptado === 'boolean' ? answer.aceptado : undefined;
    const cents = Number(answer.valorNumerico ?? 0);
    entry.valorNumerico = Number.isFinite(cents) ? cents / 100 : 0;
  }
}

export function fillGroups(catalogue: readonly AdditionalService[]): ConcentGroups {
  const groups: ConcentGroups = { emailResults: [], sms: [] };
  for (const group of GROUP_ORDER) {
    const found = catalogue.filter((e) => group.matches(String(e.codigoServicioAdicional ?? '')));
    if (group.kind === 'list') groups[group.name] = found;
    else groups[group.name] = found[0];
  }
  return groups;
}

/** Every entry of the groups in table order. */
export function groupEntries(groups: ConcentGroups): AdditionalService[] {
  return GROUP_ORDER.flatMap((g) => {
    const value = groups[g.name];
    return Array.isArray(value) ? value : value ? [value] : [];
  });
}

/** False while an obligatory consent is unanswered. */
export function requirementsFilled(groups: ConcentGroups): boolean {
  return groupEntries(groups).every((e) => !(e.obligatorio === true && e.enabled === undefined));
}

/**
 * The prize amount as saved: rounded to the nearest cent (halves up) and in cents, or null when it is out
 * of range (below 0, above the maximum, not a number). An empty field counts as 0.
 */
export function prizeCents(amount: unknown, max: number): number | null {
  if (amount === null || amount === undefined || amount === '') return 0;
  const euros = typeof amount === 'number' ? amount : Number(String(amount).replace(',', '.'));
  if (!Number.isFinite(euros) || euros < 0 || euros > max) return null;
  // Through a fixed decimal text, so 0.29 is 29 cents and 1.005 rounds up, not down.
  return Math.round(Number((euros * 100).toFixed(6)));
}
