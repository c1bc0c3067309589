import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import { AppState } from '../foundation/app-state';
import { Console } from '../foundation/console';

/** The views that open the login; only home gives a callback. */
export type LoginViewName = 'Home' | 'Menú' | 'Landing' | string;

/**
 * The login modal: one at a time, over the caller's screen. The login screen is loaded when first
 * opened, so it stays out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class LoginModalSrv {
  private readonly appState = inject(AppState);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly console = inject(Console);

  private modal?: ComponentRef<unknown>;
  /** Counts openings and closings, so a closing wins over an opening still loading its screen. */
  private generation = 0;

  /** Remembers who opened the login and its callback, hides a login on screen and shows a new one. */
  async showLogin(scope: unknown, viewName: LoginViewName, callback?: (() => unknown) | null): Promise<void> {
    void scope;
    this.appState.viewNameRouter = viewName;
    this.appState.loginNavigate = callback ?? null;
    this.hide();
    const mine = ++this.generation;
    let screen;
    try {
      screen = (await import('./login/login-ctrl')).LoginCtrl;
    } catch {
      this.console.warn('login: the login screen could not be loaded');
      return;
    }
    if (mine !== this.generation) return;
    const ref = createComponent(screen, { environmentInjector: this.injector });
    this.appRef.attachView(ref.hostView);
    document.body.appendChild(ref.location.nativeElement as HTMLElement);
    ref.changeDetectorRef.detectChanges();
    this.modal = ref;
  }

  /** Hides the current login modal; nothing happens when none is open. */
  closeLogin(): void {
    this.generation++;
    this.hide();
  }

  /** Whether a login modal is on screen. */
  isOpen(): boolean {
    return this.modal !== undefined;
  }

  private hide(): void {
    const ref = this.modal;
    if (!ref) return;
    this.modal = undefined;
    this.appRef.detachView(ref.hostView);
    ref.destroy();
    (ref.location.nativeElement as HTMLElement).remove();
  }
}
