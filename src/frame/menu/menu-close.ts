import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

/** `dulvo-menu-close` on a side-menu entry: a tap on it closes the side menu. */
@Directive({
  selector: '[dulvo-menu-close]',
  host: { '(click)': 'close()' },
})
export class MenuClose {
  private readonly menu = inject(MenuController);

  close(): void {
    void this.menu.close();
  }
}
