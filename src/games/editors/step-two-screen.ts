/**
 * What the whole-bet editors (games 6, 8 and the Ramblet ticket) hand to bet step 2, which provides
 * itself under this token: whether the bet is ready, and the ticket number as its entry holds it.
 */
export abstract class StepTwoScreen {
  /** True while the bet is not ready; read by the continue of games 6, 8, 9 and 10. */
  abstract continueDisabled: boolean;
  /** Game 9: the five places of the ticket number, a digit or "*" each. */
  abstract ticketNumber: string;
}
