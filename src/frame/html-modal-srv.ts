import { DestroyRef, Injectable, Type, inject } from '@angular/core';
import { AppState } from '../foundation/app-state';
import { config } from '../foundation/config';
import { translate } from '../foundation/filters/translate';
import { OverlayHost, OverlayRef } from '../overlays/overlay-host';
import { HtmlModalContext, HtmlModalLayout } from './html-modals/html-modal-context';
import { HtmlModalCtrl } from './html-modals/html-modal-ctrl';
import { LegalAdviceCtrl } from './html-modals/legal-advice-ctrl';
import { TicketModalCtrl } from './html-modals/ticket-modal-ctrl';

/** The content modal kinds; any other kind shows as "modal". */
export type HtmlModalKind = 'legalAdvice' | 'modal' | 'politicaPrivacidad' | 'extra' | 'contratoJuegos' | 'ticket';

/** A bet-history item as the kind "ticket" receives it. */
export interface TicketHistoryItem {
  ApuestaDto?: { idJuego?: string | number } & Record<string, unknown>;
  detalleApuesta?: { detalleApuesta?: Record<string, unknown>[]; listaSorteos?: unknown } & Record<string, unknown>;
}

/** Where the caller's screen keeps what the modal was given (`modalContent`, `data`, `gameId`). */
export type HtmlModalScope = Record<string, unknown>;

/** Removal follows hiding by this much, so the hiding can be seen. */
export const HTML_MODAL_REMOVE_DELAY_MS = 250;

const HIDDEN = 'dulvo-html-modal-hidden';

interface OpenModal {
  overlay: OverlayRef;
  removed: boolean;
}

const LAYOUTS: Record<HtmlModalLayout, Type<unknown>> = {
  'html-modal': HtmlModalCtrl,
  'privacidad-modal': HtmlModalCtrl,
  'menu-extra-option': HtmlModalCtrl,
  'legal-advice': LegalAdviceCtrl,
  'ticket-modal': TicketModalCtrl,
};

/** Full-screen content modals over the current screen, one at a time. */
@Injectable({ providedIn: 'root' })
export class HtmlModalSrv {
  private readonly appState = inject(AppState);
  private readonly host = inject(OverlayHost);
  /** The removals still to come: an app that ends first has no views left to remove. */
  private readonly removals = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const removal of this.removals) clearTimeout(removal);
      this.removals.clear();
    });
  }

  /** The modal opened last, until it is closed. */
  private modal?: OpenModal;

  /**
   * Opens the modal of a kind: `content` is a key of the configuration map whose text is the page's
   * address ("legalAdvice", "politicaPrivacidad", "modal"), the address itself ("extra"), nothing
   * ("contratoJuegos", "ticket"); `extraData` is the bet-history item of "ticket".
   */
  show(
    scope: HtmlModalScope | null | undefined,
    type: HtmlModalKind | string,
    content?: string,
    extraData?: unknown,
  ): void {
    if (this.modal) this.dismiss(this.modal);
    const context = this.contextFor(type, content, extraData);
    if (scope) {
      for (const name of ['modalContent', 'data', 'gameId'] as const) {
        if (name in context) scope[name] = context[name];
      }
    }
    this.modal = this.build(LAYOUTS[context.layout], context);
  }

  /** Hides the open modal and removes it 250 ms later; nothing without one. */
  close(): void {
    if (!this.modal) return;
    this.dismiss(this.modal);
    this.modal = undefined;
  }

  private contextFor(type: string, content: string | undefined, extraData: unknown): HtmlModalContext {
    const close = () => this.close();
    const configured = (key: string | undefined) => translate(this.appState.dulvo?.properties, key) ?? '';
    switch (type) {
      case 'legalAdvice':
        return { kind: type, layout: 'legal-advice', modalContent: configured(content), close };
      case 'politicaPrivacidad':
        return { kind: type, layout: 'privacidad-modal', modalContent: configured(content), close };
      case 'extra':
        return { kind: type, layout: 'menu-extra-option', modalContent: content ?? '', close };
      case 'contratoJuegos':
        return { kind: type, layout: 'privacidad-modal', modalContent: config.services.contratoJuegos, close };
      case 'ticket':
        return { kind: type, layout: 'ticket-modal', ...ticketData(extraData as TicketHistoryItem), close };
      default:
        return { kind: type, layout: 'html-modal', modalContent: configured(content), close };
    }
  }

  private build(component: Type<unknown>, context: HtmlModalContext): OpenModal {
    return { overlay: this.host.attach(component, { context }), removed: false };
  }

  /** Hides at once; the view goes 250 ms later (also for a modal hidden to make room for another). */
  private dismiss(modal: OpenModal): void {
    modal.overlay.element.classList.add(HIDDEN);
    // The focus goes back as the modal hides, not when its view goes.
    modal.overlay.restoreFocus();
    const removal = setTimeout(() => {
      this.removals.delete(removal);
      if (modal.removed) return;
      modal.removed = true;
      this.host.detach(modal.overlay);
    }, HTML_MODAL_REMOVE_DELAY_MS);
    this.removals.add(removal);
  }
}

/** The receipt reads the draws from the first bet line: they are copied there, on the item itself. */
function ticketData(item: TicketHistoryItem | null | undefined): Pick<HtmlModalContext, 'data' | 'gameId'> {
  const detail = item?.detalleApuesta;
  const firstLine = detail?.detalleApuesta?.[0];
  if (detail && firstLine && typeof firstLine === 'object') firstLine['listaSorteos'] = detail.listaSorteos;
  const idJuego = item?.ApuestaDto?.idJuego;
  return { data: detail, gameId: idJuego === undefined || idJuego === null ? '' : String(idJuego) };
}
