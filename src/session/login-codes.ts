/** Codes that end a login with their own alert, wherever they arrive. */
export const SECOND_FACTOR_REFUSALS: readonly string[] = [
  'ZUNO-USU-PART-00001',
  'SUSPEN_CAUTELAR4',
  'ZUNO-SEG-AUT-00020',
  'ZUNO-SEG-AUT-00030',
  'ZUNO-SEG-AUT-00003',
];
/** The user name and password open no account. */
export const WRONG_CREDENTIALS = 'ZUNO-USU-PART-00001';
/** With `error` "errorLogin" in a final answer: the server sent a new code, the code step starts again. */
export const RESTART_CODE = 'ZUNO-SSO-AUT-00002';
