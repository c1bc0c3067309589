/** The phone box goes once the profile holds a phone number longer than 4 characters. */
export function hasPhone(profile: unknown): boolean {
  const phone = (profile as { telefonoMovil?: unknown } | null | undefined)?.telefonoMovil;
  return typeof phone === 'string'
    ? phone.length > 4
    : phone !== undefined && phone !== null && String(phone).length > 4;
}

/** The bank account box goes once the payout profile names an account. */
export function hasBankAccount(payout: unknown): boolean {
  const account = (payout as { identificadorMedioPago?: unknown } | null | undefined)?.identificadorMedioPago;
  return account !== undefined && account !== null && account !== '';
}

/** The text key a failed read shows: the first error code, else `msgError`. */
export function failureKey(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const answer = data as { errores?: unknown; msgError?: unknown };
  if (Array.isArray(answer.errores)) {
    const code = (answer.errores[0] as { codigo?: unknown } | undefined)?.codigo;
    return typeof code === 'string' && code !== '' ? code : undefined;
  }
  return typeof answer.msgError === 'string' && answer.msgError !== '' ? answer.msgError : undefined;
}

/** Where each box's button leads; any other number goes home. */
export function boxTarget(box: number): { state: string; params: Record<string, string> } {
  switch (box) {
    case 1:
      return { state: 'app.userProfile', params: { tabSelected: '2' } };
    case 2:
      return { state: 'app.userProfile', params: { tabSelected: '4' } };
    case 3:
      return { state: 'app.loadFondix', params: {} };
    case 4:
      return { state: 'app.raffles', params: {} };
    default:
      return { state: 'app.home', params: {} };
  }
}
