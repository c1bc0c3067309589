import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The side menu's id, for the controller calls. */
export const SIDE_MENU_ID = 'dulvoMenu';

/**
 * Closes the side menu. A tap while it still slides in would be ignored by the controller (and a screen
 * without a back view would leave it open), so it is closed once it has opened.
 */
export async function closeSideMenu(menu: MenuController): Promise<void> {
  if (await menu.close(SIDE_MENU_ID)) return;
  const el = await menu.get(SIDE_MENU_ID);
  if (!el) return;
  const opened = () => {
    el.removeEventListener('ionDidClose', closed);
    void menu.close(SIDE_MENU_ID);
  };
  // It was closing already: nothing more to do.
  const closed = () => el.removeEventListener('ionDidOpen', opened);
  el.addEventListener('ionDidOpen', opened, { once: true });
  el.addEventListener('ionDidClose', closed, { once: true });
  // The slide may have ended while these were asked: an open menu is closed now.
  if (!(await menu.isAnimating())) {
    el.removeEventListener('ionDidOpen', opened);
    el.removeEventListener('ionDidClose', closed);
    if (await menu.isOpen(SIDE_MENU_ID)) void menu.close(SIDE_MENU_ID);
  }
}

/** `dulvo-menu-close` on a side-menu entry: a tap on it closes the side menu. */
@Directive({
  selector: '[dulvo-menu-close]',
  host: { '(click)': 'close()' },
})
export class MenuClose {
  private readonly menu = inject(MenuController);

  close(): void {
    void closeSideMenu(this.menu);
  }
}
