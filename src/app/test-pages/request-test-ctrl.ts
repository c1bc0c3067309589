/*
 * Sends sample requests through the request layer and opens the content modals, one button per
 * case, and writes each outcome to an on-page list. The constructor starts loading the
 * configuration map, and the buttons appear only once that attempt has ended. Request cases pass
 * their promise to one shared helper, which runs the loading overlay, logs the status and shows
 * the error popup. The modal cases and the session cases call their services directly.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { HtmlModalSrv } from '../../frame/html-modal-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { PropertiesMap } from '../../foundation/properties-parser';

/**
 * Both bases are joined to paths by plain concatenation, so each path below starts without a slash
 * and relies on the base to end with one.
 */
const HOST = config.services.host;
const CMS = config.services.cmsHost;

/** A past bet as the bet history hands it to the receipt modal. */
const TICKET_ITEM = {
  ApuestaDto: { idJuego: 10, idApuesta: 4711 },
  detalleApuesta: { detalleApuesta: [{ linea: 1 }], listaSorteos: [{ sorteoId: 99 }] },
};

/**
 * Drives the request layer, the error handler and the content modals the way screens will, so the
 * browser tests can check what reaches the servers and the player.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'request-test-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      @if (ready()) {
        <div data-test="ready" class="buttons">
          @for (s of scenarios; track s.id) {
            <button type="button" [attr.data-test]="'run-' + s.id" (click)="s.run()">{{ s.id }}</button>
          }
        </div>
      }
      <ol data-test="results">
        @for (r of results(); track $index) {
          <li>{{ r }}</li>
        }
      </ol>
    </ion-content>
  `,
  styles: `
    .buttons button {
      margin: 2px;
      font-size: 11px;
    }
  `,
})
export class RequestTestCtrl {
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly htmlModalSrv = inject(HtmlModalSrv);
  private readonly appState = inject(AppState);
  private readonly storageProvider = inject(StorageProvider);
  /**
   * Stays false until loadProperties ends, which keeps a scenario from being clicked before the
   * map it reads is there.
   */
  readonly ready = signal(false);
  readonly results = signal<string[]>([]);

  private readonly log = (entry: string) => this.results.update((list) => [...list, entry]);

  /**
   * As a screen does: the overlay around the call; an answer without the field it expects (`ok`) is a
   * refusal; -1 is passed over; any other failure is classified and shown.
   */
  private call(id: string, answer: Promise<RequestAnswer>, rest = false): void {
    // The request is built as an argument, so it has already been started when the overlay is
    // asked for here.
    this.popupSrv.showLoading();
    // Shared by rejected promises and by resolved answers without ok. The status is logged before
    // the -1 check, so a cancelled or unsent call still leaves a line such as "slow: -1" but opens
    // no popup.
    const refused = (failure: RequestAnswer) => {
      this.popupSrv.hideLoading();
      this.log(`${id}: ${failure.status}`);
      if (failure.status === -1) return;
      // The rest flag only chooses which mapper words the failure; the rest of the path is the
      // same for both kinds of service.
      const message = rest ? this.requestSrv.errorMapperServiceRest(failure) : this.requestSrv.errorHandler2(failure);
      this.popupSrv.showErrorPopup(message);
    };
    // With refused as the second argument, it handles rejections of the answer itself and not
    // errors thrown inside the first handler, so one outcome is not processed twice.
    answer.then((ok) => {
      // Only the boolean true counts. A 200 whose data is missing or holds ok: 'true' goes to
      // refused and is logged as "id: 200" without its data.
      if ((ok.data as { ok?: unknown } | undefined)?.ok !== true) return refused(ok);
      this.popupSrv.hideLoading();
      this.log(`${id}: ${ok.status} ${JSON.stringify(ok.data)}`);
    }, refused);
  }

  /**
   * The key is looked up whole: 'accesibilityMenu1.enlace' is one entry name, not a path through
   * nested objects. A missing map or entry gives an empty string.
   */
  private configured(key: string): string {
    return this.appState.dulvo?.properties?.[key] ?? '';
  }

  readonly scenarios: { id: string; run: () => void }[] = [
    {
      id: 'get-game',
      // The values are awkward on purpose: a raw space or ampersand would break the query, and 0
      // and false would vanish under a plain truthiness test.
      run: () =>
        this.call(
          'get-game',
          this.requestSrv.request({
            url: HOST + 'jugar/test/eco',
            method: 'get',
            params: [
              { name: 'a', value: 'x y&z' },
              { name: 'b', value: 0 },
              { name: 'c', value: false },
            ],
          }),
        ),
    },
    {
      id: 'get-query-url',
      // The URL already carries a query, so the added parameter has to follow p=1 instead of
      // opening a second query; its value is outside ASCII.
      run: () =>
        this.call(
          'get-query-url',
          this.requestSrv.request({
            url: HOST + 'jugar/test/eco?p=1',
            method: 'GET',
            params: [{ name: 'q', value: 'ñ' }],
          }),
        ),
    },
    {
      id: 'post-game',
      run: () =>
        this.call(
          'post-game',
          this.requestSrv.request({
            url: HOST + 'jugar/test/eco',
            method: 'POST',
            tempHeaders: { 'Content-Type': 'application/json' },
            postData: { id: 7 },
          }),
        ),
    },
    {
      id: 'get-cms',
      run: () => this.call('get-cms', this.requestSrv.request({ url: CMS + 'servicios/test/eco.json', method: 'GET' })),
    },
    {
      id: 'slow-two',
      // Starts two requests in the same turn, so both can be pending together, for instance when
      // cancel-all is clicked next. Both log as "slow"; n is what sets them apart.
      run: () => {
        this.call(
          'slow',
          this.requestSrv.request({ url: HOST + 'jugar/test/lento', method: 'GET', params: [{ name: 'n', value: 1 }] }),
        );
        this.call(
          'slow',
          this.requestSrv.request({ url: HOST + 'jugar/test/lento', method: 'GET', params: [{ name: 'n', value: 2 }] }),
        );
      },
    },
    {
      id: 'cancel-all',
      // The count is read right after cancelAll, in the same turn, so it shows what the call
      // itself leaves in the list.
      run: () => {
        this.requestSrv.cancelAll();
        this.log(`pending: ${this.requestSrv.pendingRequests.get().length}`);
      },
    },
    {
      id: 'error',
      run: () => this.call('error', this.requestSrv.request({ url: HOST + 'jugar/test/fallo', method: 'GET' })),
    },
    {
      id: 'error-rest',
      // Passes true as the third argument, so the failure is worded by errorMapperServiceRest and
      // not by errorHandler2.
      run: () =>
        this.call(
          'error-rest',
          this.requestSrv.request({ url: HOST + 'jugar/servicios-rest/test/fallo', method: 'GET' }),
          true,
        ),
    },
    {
      id: 'logout2',
      // The flag is read after the promise resolves, so the line shows the state logOut2 leaves
      // and not the one at the click.
      run: () => void this.requestSrv.logOut2().then(() => this.log(`logged: ${this.appState.logged}`)),
    },
    { id: 'set-logged', run: () => ((this.appState.logged = true), this.log('logged: true')) },
    { id: 'modal-legal', run: () => this.htmlModalSrv.show({}, 'legalAdvice', 'avisoLegal') },
    { id: 'modal-privacy', run: () => this.htmlModalSrv.show({}, 'politicaPrivacidad', 'politica.enlace') },
    { id: 'modal-extra', run: () => this.htmlModalSrv.show({}, 'extra', this.configured('accesibilityMenu1.enlace')) },
    { id: 'modal-contract', run: () => this.htmlModalSrv.show({}, 'contratoJuegos') },
    { id: 'modal-help', run: () => this.htmlModalSrv.show({}, 'modal', 'texto.comojugar.pasoapaso.vestra') },
    { id: 'modal-hostile', run: () => this.htmlModalSrv.show({}, 'extra', CMS + 'test/hostil.html') },
    { id: 'modal-ticket', run: () => this.htmlModalSrv.show({}, 'ticket', undefined, TICKET_ITEM) },
    { id: 'modal-close', run: () => this.htmlModalSrv.close() },
  ];

  constructor() {
    void this.loadProperties();
  }

  /** The stored configuration map, as the app's start puts it in the state; only when nothing did. */
  private async loadProperties(): Promise<void> {
    if (!this.appState.dulvo?.properties) {
      try {
        const text = await this.storageProvider.getData(this.storageProvider.KEY_STORAGE_PROPERTIES);
        // A missing value or a stored "null" both end as null, and the state is then left
        // untouched.
        const map = typeof text === 'string' ? (JSON.parse(text) as PropertiesMap) : null;
        if (map) this.appState.dulvo = { ...this.appState.dulvo, properties: map };
      } catch {
        this.log('properties: not readable');
      }
    }
    // Runs after a failed read or parse too, because the catch swallows it; the buttons then
    // appear with no map loaded.
    this.ready.set(true);
  }
}
