import { Injectable, inject } from '@angular/core';
import { config } from '../foundation/config';
import { RequestAnswer, RequestSrv } from '../request/request-srv';

/** The frame's own calls: content pages, the responsible-gaming evidence and the contact form. */
@Injectable({ providedIn: 'root' })
export class FrameApi {
  private readonly requestSrv = inject(RequestSrv);

  /** A configured content page, kept as text (on a device the content host goes the native route). */
  contentPage(address: string): Promise<RequestAnswer> {
    return this.requestSrv.request({ url: address.trim(), method: 'GET', textResponse: true });
  }

  /** Records that the participant opened the responsible-gaming screen. */
  responsibleGamingEvidence(participanteId: string): Promise<RequestAnswer> {
    return this.requestSrv.request({
      url: config.services.host + config.services.evidence,
      method: 'POST',
      params: [],
      tempHeaders: { 'Content-Type': 'application/json' },
      postData: { participanteId, tipo: 1 },
    });
  }

  /** Sends the contact form, its fields already written as the query; outside the pending list. */
  contact(query: string): Promise<RequestAnswer> {
    return this.requestSrv.directRequest(`${config.services.host}${config.services.contact}?${query}`, 'POST');
  }
}
