/** The bot-check service's challenge frame, which it puts in a block of its own at the end of the page. */
const CHALLENGE_FRAME = 'iframe[src*="/recaptcha/"][src*="bframe"]';

/**
 * Removes every block of the page that holds a bot-check challenge bubble, so that none stays over the
 * next screen. The app's own root is never removed, even if a challenge sits inside it.
 */
export function removeBotCheckChallenges(doc: Document): void {
  for (const frame of Array.from(doc.querySelectorAll(CHALLENGE_FRAME))) {
    let block: Element = frame;
    while (block.parentElement && block.parentElement !== doc.body) block = block.parentElement;
    if (block.parentElement !== doc.body || block.querySelector('app-root') || block.matches('app-root')) {
      frame.remove();
    } else {
      block.remove();
    }
  }
}
