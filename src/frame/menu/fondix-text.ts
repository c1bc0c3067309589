import { balanceText } from '../../foundation/formats/money';

/** The wallet balance in euros as the nav bar writes it; a negative or unwritable one reads "-". */
export function fondixText(euros: number | null | undefined): string {
  return balanceText(euros);
}
