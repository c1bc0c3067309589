import { DOCUMENT, inject } from '@angular/core';

/** The screens whose runs the browser tests count. */
const COUNTED = ['home-ctrl', 'menu-ctrl'];

/**
 * Test build only: stamps `data-run` on every new home and menu element, counting per screen, so a test
 * can tell a rebuilt screen from a kept one. Every run of a controller comes with a new host element.
 */
export function startRunCounters(): void {
  const doc = inject(DOCUMENT);
  const runs = new Map<string, number>();
  const stamp = (el: Element) => {
    const name = el.localName;
    const run = (runs.get(name) ?? 0) + 1;
    runs.set(name, run);
    el.setAttribute('data-run', String(run));
  };
  const visit = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (COUNTED.includes(node.localName) && !node.hasAttribute('data-run')) stamp(node);
    node.querySelectorAll(COUNTED.join(',')).forEach((el) => {
      if (!el.hasAttribute('data-run')) stamp(el);
    });
  };
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(visit))).observe(doc, {
    childList: true,
    subtree: true,
  });
}
