/**
 * The app's back (`dulvoGoBack`) as screens and layouts below the app reach it: the header back buttons
 * and the steps that leave a screen the way back does. The app provides it from its back policy; where no
 * app provides it (a screen alone in a test), back does nothing. Inject it with `{ optional: true }`.
 */
export abstract class BackAction {
  /** Acts on the current screen; nobody waits for it. */
  abstract dulvoGoBack(): void;
}
