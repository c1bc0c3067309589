import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { HtmlModalSrv } from '../frame/html-modal-srv';
import { ContentModals } from '../overlays/content-modals';

/**
 * The frame's content modals for the layers below it, loaded with the first modal that opens: the start
 * screen needs none of them. The frame's own screens open them directly, so closing asks the frame's service
 * too (already loaded whenever a modal is open).
 */
@Injectable({ providedIn: 'root' })
export class LazyContentModals extends ContentModals {
  private readonly injector = inject(EnvironmentInjector);

  show(scope: Record<string, unknown> | null | undefined, type: string, content?: string, extraData?: unknown): void {
    void this.srv().then((srv) => srv.show(scope, type, content, extraData));
  }

  close(): void {
    void this.srv().then((srv) => srv.close());
  }

  private async srv(): Promise<HtmlModalSrv> {
    const { HtmlModalSrv } = await import('../frame/html-modal-srv');
    return this.injector.get(HtmlModalSrv);
  }
}
