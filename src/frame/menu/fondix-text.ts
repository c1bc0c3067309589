import { euroText } from '../../foundation/formats/money';

/** The wallet balance in euros as the nav bar writes it (the app's money format). */
export function fondixText(euros: number | null | undefined): string {
  return euroText(euros);
}
