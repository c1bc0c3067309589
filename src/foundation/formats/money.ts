/**
 * An amount in euros as the app writes money: two decimals, "," before them, "." between thousands,
 * then " €" (1234.5 is "1.234,50 €"). An amount that is not a finite number of euros (or too large to
 * write exactly) shows "-".
 */
export function euroText(euros: number | null | undefined): string {
  const amount = euroAmount(euros);
  return amount === '-' ? amount : `${amount} €`;
}

/** The same without the currency sign ("1.234,50"). */
export function euroAmount(euros: number | null | undefined): string {
  if (typeof euros !== 'number' || !Number.isFinite(euros)) return '-';
  const cents = Math.round(Math.abs(euros) * 100);
  if (!Number.isSafeInteger(cents)) return '-';
  const whole = String(Math.trunc(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = String(cents % 100).padStart(2, '0');
  return `${euros < 0 && cents > 0 ? '-' : ''}${whole},${decimals}`;
}
