/**
 * The wallet balance in euros as the nav bar writes it: two decimals, "," before them, "." between
 * thousands. A balance that is not a finite number of euros (or too large to write exactly) shows "-".
 */
export function fondixText(euros: number | null | undefined): string {
  if (typeof euros !== 'number' || !Number.isFinite(euros)) return '-';
  const cents = Math.round(Math.abs(euros) * 100);
  if (!Number.isSafeInteger(cents)) return '-';
  const whole = String(Math.trunc(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = String(cents % 100).padStart(2, '0');
  return `${euros < 0 && cents > 0 ? '-' : ''}${whole},${decimals} €`;
}
