import { inject, Injectable } from '@angular/core';
import { PopupSrv } from '../../overlays/popup-srv';
import { AppExitPort } from '../../platform/app-exit-port';
import { AppUpdaterPort } from '../../platform/app-updater-port';
import { Console } from '../../foundation/console';
import { RUN_BLOCK_SETTINGS } from '../../foundation/run-block-settings';

/** The update prompt of an Android start whose installed version is older than the server's. */
@Injectable({ providedIn: 'root' })
export class UpdatePrompt {
  private readonly env = inject(RUN_BLOCK_SETTINGS).env;
  private readonly popupSrv = inject(PopupSrv);
  private readonly updater = inject(AppUpdaterPort);
  private readonly appExit = inject(AppExitPort);
  private readonly console = inject(Console);

  /** Asks to update when the loader found a newer version; a required update leaves no way on. */
  async needUpdate(): Promise<void> {
    if (!this.env.versionMismatch) return;
    if (this.env.updateRequired) {
      await this.askRequired('reqAppVersionTitleTxt');
      return;
    }
    const yes = await this.popupSrv.showConfirmPopup('optionalAppVersionTxt', 'optAppVersionTitleTxt');
    if (yes === true) await this.updateApp(false);
  }

  async updateApp(required: boolean): Promise<void> {
    this.popupSrv.showLoading('downloadingAppVersionTxt');
    const version = this.env.versionConfig ?? '';
    try {
      await this.updater.update({ url: this.env.UrlDownload ?? '', packageName: 'Dulvo_' + version, version });
    } catch (err) {
      this.popupSrv.hideLoading();
      this.console.warn('No se pudo descargar la nueva version', err);
      if (required) {
        await this.popupSrv.showInfoCallabackPopup(
          'forceDowloadFailAppVersionTitleTxt',
          'forceDowloadFailAppVersionTxt',
        );
        await this.askRequired('tituloPopUp');
      } else {
        this.popupSrv.showErrorPopup('dowloadFailAppVersionTxt', undefined, undefined, 'dowloadFailAppVersionTitleTxt');
      }
      return;
    }
    this.popupSrv.hideLoading();
    this.appExit.exitApp();
  }

  /** Yes updates, no leaves; a confirm closed by another popup is asked again. */
  private async askRequired(title: string): Promise<void> {
    let answer: boolean | undefined;
    do {
      answer = await this.popupSrv.showConfirmPopup('requiredAppVersionTxt', title);
    } while (answer === undefined);
    if (answer) await this.updateApp(true);
    else this.appExit.exitApp();
  }
}
