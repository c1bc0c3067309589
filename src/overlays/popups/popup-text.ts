/**
 * Markup the app itself composed from configured texts (the error classifier's message with its link).
 * A popup shows it as markup through Angular's sanitizer; a plain string that is not a key of the
 * configuration map is outside text and is shown as text.
 */
export class ConfiguredMarkup {
  constructor(readonly html: string) {}
}

/** A popup message as callers pass it: a key of the map, a server code or text, or composed markup. */
export type PopupMessage = string | ConfiguredMarkup | null | undefined;

/** A resolved line of a popup: markup (configured, sanitized on binding) or plain text. */
export type PopupText = { html: string; text?: undefined } | { text: string; html?: undefined };

export const asText = (text: string): PopupText => ({ text });
export const asMarkup = (html: string): PopupText => ({ html });
