import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  inject,
  Injectable,
  Type,
} from '@angular/core';
import { AppState } from '../../../shell/app-state';
import { config } from '../../../shell/config';
import { Console } from '../../../shell/console';
import { MaybeProperties } from '../../../shell/properties-readers';
import { translate } from '../../filters/translate';
import { LegalAdviceCtrl } from '../legal-notice/legal-advice-ctrl';
import { ContentModalView, HtmlModalCtrl } from './html-modal-ctrl';

/** The content-modal kinds; any other text opens the help view, as "modal" does. */
export type ContentModalKind = 'legalAdvice' | 'modal' | 'politicaPrivacidad' | 'contratoJuegos' | 'extra' | string;

/** How long a closed modal stays in the document, hidden, before it is removed. */
export const CONTENT_MODAL_REMOVE_MS = 250;

/** The view of a kind and the page address it shows. */
export function contentModalOf(
  kind: ContentModalKind,
  content: string | undefined,
  properties: MaybeProperties,
): { view: ContentModalView | 'legal-advice'; address: string | undefined } {
  switch (kind) {
    case 'legalAdvice':
      return { view: 'legal-advice', address: translate(properties, content) };
    case 'extra':
      return { view: 'menu-extra-option', address: content };
    case 'contratoJuegos':
      return { view: 'privacidad-modal', address: config.services.contratoJuegos };
    case 'politicaPrivacidad':
      return { view: 'privacidad-modal', address: translate(properties, content) };
    default:
      return { view: 'html-modal', address: translate(properties, content) };
  }
}

/**
 * Shows the content modals of the home screen, the side menu and the legal notice, one at a time: opening
 * one hides the open one; closing hides it at once and removes it 250 ms later. It stands where the
 * request layer's `htmlModalSrv` will serve these kinds, with the same `show` and `close`.
 */
@Injectable({ providedIn: 'root' })
export class ContentModals {
  private readonly appState = inject(AppState);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly console = inject(Console);
  private current?: ComponentRef<unknown>;

  show(kind: ContentModalKind, content?: string): void {
    if (kind === 'ticket') {
      this.console.log('ContentModals: the receipt modal is not a content modal');
      return;
    }
    this.hideAndRemove();
    const { view, address } = contentModalOf(kind, content, this.appState.dulvo?.properties);
    const close = () => this.close();
    this.current =
      view === 'legal-advice'
        ? this.attach(LegalAdviceCtrl, { modalContent: address, closeModal: close })
        : this.attach(HtmlModalCtrl, { modalContent: address, view, closeModal: close });
  }

  close(): void {
    this.hideAndRemove();
  }

  private hideAndRemove(): void {
    const ref = this.current;
    if (!ref) return;
    this.current = undefined;
    (ref.location.nativeElement as HTMLElement).classList.add('content-modal-hidden');
    setTimeout(() => {
      this.appRef.detachView(ref.hostView);
      ref.destroy();
      (ref.location.nativeElement as HTMLElement).remove();
    }, CONTENT_MODAL_REMOVE_MS);
  }

  private attach<C>(component: Type<C>, inputs: Record<string, unknown>): ComponentRef<C> {
    const ref = createComponent(component, { environmentInjector: this.injector });
    for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
    this.appRef.attachView(ref.hostView);
    document.body.appendChild(ref.location.nativeElement as HTMLElement);
    return ref;
  }
}
