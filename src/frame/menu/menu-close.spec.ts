/*
 * Checks closeSideMenu against a mocked controller whose answers place the menu in one phase:
 * open, sliding in, just opened, closed or closing. The menu element is a real EventTarget, so the
 * tests can fire the end-of-slide events themselves and count the close calls that follow.
 */
import type { MenuController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { closeSideMenu, SIDE_MENU_ID } from './menu-close';

/**
 * Here closes is the answer to the first close call only; later calls answer true. The flag
 * animating tells whether a slide is still running, and open is the state asked for once none is.
 */
function controller(closes: boolean, animating: boolean, open = false) {
  const el = new EventTarget();
  const menu = {
    close: vi.fn().mockResolvedValueOnce(closes).mockResolvedValue(true),
    isAnimating: vi.fn().mockResolvedValue(animating),
    isOpen: vi.fn().mockResolvedValue(open),
    get: vi.fn().mockResolvedValue(el),
  };
  return { el, menu, ctrl: menu as unknown as MenuController };
}

describe('closing the side menu', () => {
  it('closes an open menu at once', async () => {
    const { menu, ctrl } = controller(true, false);
    await closeSideMenu(ctrl);
    expect(menu.close.mock.calls).toEqual([[SIDE_MENU_ID]]);
  });

  it('closes a menu tapped while it slid in, once it has opened, and only then', async () => {
    const { el, menu, ctrl } = controller(false, true);
    await closeSideMenu(ctrl);
    expect(menu.close).toHaveBeenCalledTimes(1);
    el.dispatchEvent(new Event('ionDidOpen'));
    // dispatchEvent runs its listeners synchronously, so the second close is already recorded
    // here.
    expect(menu.close.mock.calls).toEqual([[SIDE_MENU_ID], [SIDE_MENU_ID]]);
    // A later opening is the player's own and must not be closed by the earlier tap.
    el.dispatchEvent(new Event('ionDidOpen'));
    expect(menu.close).toHaveBeenCalledTimes(2);
  });

  it('closes a menu whose slide in ended while the tap was handled', async () => {
    // The first close was refused, yet no slide is running and the menu is open, so it is closed
    // directly.
    const { el, menu, ctrl } = controller(false, false, true);
    await closeSideMenu(ctrl);
    expect(menu.close.mock.calls).toEqual([[SIDE_MENU_ID], [SIDE_MENU_ID]]);
    // The listeners were taken off again, so this event adds no third call.
    el.dispatchEvent(new Event('ionDidOpen'));
    expect(menu.close).toHaveBeenCalledTimes(2);
  });

  // The first case removes its listeners at once because nothing is animating. The second keeps
  // them until ionDidClose, which takes off the one waiting for ionDidOpen.
  it.each<[string, boolean, string | null]>([
    ['is already closed', false, null],
    ['was closing', true, 'ionDidClose'],
  ])('leaves alone a menu that %s, also at its next opening', async (_case, animating, event) => {
    const { el, menu, ctrl } = controller(false, animating);
    await closeSideMenu(ctrl);
    if (event) el.dispatchEvent(new Event(event));
    el.dispatchEvent(new Event('ionDidOpen'));
    expect(menu.close).toHaveBeenCalledTimes(1);
  });
});
