import { Injectable, inject } from '@angular/core';
import { config } from '../foundation/config';
import { RequestSrv } from '../request/request-srv';

/** The server setting that says whether the login needs a bot-check token. */
export const CAPTCHA_LOGIN_SETTING = 'zuno.apps.juegos.captcha.login.tipo';

interface ConfigurationAnswer {
  configuracion?: { clave?: unknown; valor?: unknown }[];
}

/** The session area's calls to the game server. */
@Injectable({ providedIn: 'root' })
export class SessionApi {
  private readonly requestSrv = inject(RequestSrv);

  /** The login's bot-check setting as the server holds it ("0" none, "2" a token); undefined when it has none. */
  async loginCaptchaSetting(): Promise<unknown> {
    const answer = await this.requestSrv.directRequest<ConfigurationAnswer>(
      config.services.host + config.services.configRecaptcha,
      'GET',
    );
    const list = answer.data?.configuracion;
    return Array.isArray(list) ? list.find((e) => e?.clave === CAPTCHA_LOGIN_SETTING)?.valor : undefined;
  }
}
