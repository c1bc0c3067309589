// No blank and none of these anywhere in an e-mail-like user name.
const MAIL_CHAR = '[^\\s"%()+<>{}]';
const MAIL_LAST = '[^\\s"%()+<>{}.]';
const MAIL = new RegExp(`^${MAIL_CHAR}+@${MAIL_CHAR}+\\.${MAIL_LAST}{2,}$`);
// A control letter is any letter but I, O and U; it is not checked against the digits.
const NIF = /^\d{8}[A-HJ-NP-TV-Z]$/i;
const NIE = /^[XYZ]\d{7}[A-HJ-NP-TV-Z]$/i;

/** Whether a login user name is an e-mail-like text, a national identity number or a foreigner's one. */
export function isValidUserName(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  return MAIL.test(text) || NIF.test(text) || NIE.test(text);
}
