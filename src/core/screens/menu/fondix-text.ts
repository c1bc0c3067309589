/** The wallet balance in euros as the nav bar writes it: two decimals, "," before them, "." between thousands. */
export function fondixText(euros: number | null | undefined): string {
  const value = typeof euros === 'number' && Number.isFinite(euros) ? euros : 0;
  const cents = Math.round(Math.abs(value) * 100);
  const whole = String(Math.trunc(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = String(cents % 100).padStart(2, '0');
  return `${value < 0 && cents > 0 ? '-' : ''}${whole},${decimals} €`;
}
