/**
 * The click that the browser sends after a drag, a swipe or a press-and-hold ends is not a tap: it is
 * stopped before it reaches the page. It follows the pointer's release within the same task, so the
 * guard goes at the next turn.
 */
export function swallowNextClick(): void {
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }));
}
