import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Type,
  createComponent,
  inject,
} from '@angular/core';

const FOCUSABLE =
  'input:not([disabled]):not([type="hidden"]), button:not([disabled]), a[href], select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Ionic's event when a side menu has closed; it bubbles to the document. */
const MENU_CLOSED = 'ionDidClose';

/** One overlay on the page: its view and where the focus was before it opened. */
export interface OverlayRef<C = unknown> {
  ref: ComponentRef<C>;
  element: HTMLElement;
  /** Gives the focus back to where it was; a second call does nothing. */
  restoreFocus(): void;
}

/**
 * Where popups, the loading overlay, content modals and the login modal are put on the page: each is
 * added over the screens, a dialog takes the focus when it opens and gives it back when it goes, so a
 * screen reader or keyboard user lands in it and returns where they were.
 */
@Injectable({ providedIn: 'root' })
export class OverlayHost {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);

  /** Adds the overlay; with `focus` (dialogs) the focus moves into it. */
  attach<C>(component: Type<C>, inputs: Record<string, unknown> = {}, focus = true): OverlayRef<C> {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const ref = createComponent(component, { environmentInjector: this.injector });
    for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
    this.appRef.attachView(ref.hostView);
    const element = ref.location.nativeElement as HTMLElement;
    document.body.appendChild(element);
    ref.changeDetectorRef.detectChanges();
    let restored = !focus;
    let retake: (() => void) | undefined;
    if (focus) {
      focusInto(element);
      // A side menu that closes under the dialog (its entry opened it) blurs the page: the dialog takes the
      // focus back once the menu is closed.
      retake = () => {
        if (element.isConnected && !element.contains(document.activeElement)) focusInto(element);
      };
      document.addEventListener(MENU_CLOSED, retake);
    }
    return {
      ref,
      element,
      restoreFocus: () => {
        if (retake) document.removeEventListener(MENU_CLOSED, retake);
        if (restored) return;
        restored = true;
        // Only when the focus is still inside the overlay (or lost): a later dialog may hold it now.
        const now = document.activeElement;
        const lost = !now || now === document.body || element.contains(now);
        if (lost && before?.isConnected) before.focus();
      },
    };
  }

  /** Removes the overlay's view and gives the focus back. */
  detach(overlay: OverlayRef): void {
    overlay.restoreFocus();
    this.appRef.detachView(overlay.ref.hostView);
    overlay.ref.destroy();
    overlay.element.remove();
  }
}

/** Focuses the dialog's first field or button, else the dialog itself. */
export function focusInto(element: HTMLElement): void {
  const target = element.querySelector<HTMLElement>(FOCUSABLE);
  if (target) {
    target.focus();
    return;
  }
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}
