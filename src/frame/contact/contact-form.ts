/** The contact form's four fields, as sent (each trimmed of blanks at both ends). */
export interface ContactForm {
  subject: string;
  message: string;
  name: string;
  email: string;
}

const LOCAL_RUN = '[^\\s<>()[\\]\\\\.,;:@"]+';
const LOCAL = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|".+")`;
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** Whether the whole text is one e-mail address. */
export function isContactEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** What the send finds wrong with the form, as the text key of its popup; none when it may be sent. */
export function contactFormError(form: ContactForm): 'requiredInfo' | 'emailNotValid' | undefined {
  if (Object.values(form).some((value) => value === '')) return 'requiredInfo';
  if (!isContactEmail(form.email)) return 'emailNotValid';
  return undefined;
}

/** Form-style encoding of one query name or value: a blank is "+", and @ : $ , ; stay as they are. */
export function encodeFormPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%40/g, '@')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%3B/gi, ';')
    .replace(/%20/g, '+');
}

/** The send request's query, its parameters sorted by name. */
export function contactQuery(form: ContactForm): string {
  const pairs: [string, string][] = [
    ['action', 'enviar'],
    ['emailcontacto', form.email],
    ['mensaje', form.message],
    ['nombre', form.name],
    ['tema', form.subject],
  ];
  return pairs.map(([name, value]) => `${encodeFormPart(name)}=${encodeFormPart(value)}`).join('&');
}

/** The send answer's fields read here. */
export interface ContactAnswer {
  error?: unknown;
  filtro?: unknown;
  Filtro?: unknown;
  envioExitoso?: unknown;
}

/** Accepted: no error or filter field, and the first element of `envioExitoso` is a true value. */
export function isContactAccepted(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const answer = data as ContactAnswer;
  const present = (value: unknown) => value !== undefined && value !== null;
  if (present(answer.error) || present(answer.filtro) || present(answer.Filtro)) return false;
  return Array.isArray(answer.envioExitoso) && !!answer.envioExitoso[0];
}
