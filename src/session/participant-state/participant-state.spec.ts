import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../foundation/config';
import { RequestSrv } from '../../request/request-srv';
import { ParticipantStateSrv, refusalReason } from './participant-state';

describe('the refusal rule of the purchase and the wallet load', () => {
  it.each([
    [{ estado: 'BLOQUEADO', motivos: ['PARALIZADO', 'EMBARGADO'] }, 'PARALIZADO'],
    [{ estado: 'BLOQUEADO', motivos: ['EMBARGADO', 'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO'] }, 'EMBARGADO'],
    [
      { estado: 'BLOQUEADO', motivos: ['PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO', 'EMBARGADO'] },
      'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO',
    ],
    [{ estado: 'BLOQUEADO', motivos: ['OTRO', 'PENDIENTE_RECONFIRMAR_VERIF_DOC'] }, 'PENDIENTE_RECONFIRMAR_VERIF_DOC'],
    [{ estado: 'BLOQUEADO', motivos: ['PENDIENTE_VERIFICAR_DOC'] }, undefined],
    [{ estado: 'BLOQUEADO', motivos: ['SUSPEN_CAUTELAR3'] }, undefined],
    [{ estado: 'BLOQUEADO' }, undefined],
    [{ estado: 'BLOQUEADO', motivos: 'EMBARGADO' }, undefined],
    [{ estado: 'ACTIVO', motivos: ['EMBARGADO'] }, undefined],
    [{ estado: 'bloqueado', motivos: ['EMBARGADO'] }, undefined],
    [null, undefined],
  ])('%j refuses with %s', (state, code) => {
    expect(refusalReason(state)).toBe(code);
  });
});

describe('ParticipantStateSrv', () => {
  const directRequest = vi.fn();
  const request = vi.fn();
  const errorMapperServiceRest = vi.fn((a: unknown) => ({ mapped: a }));
  let srv: ParticipantStateSrv;

  beforeEach(() => {
    directRequest.mockReset();
    request.mockReset();
    errorMapperServiceRest.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: RequestSrv, useValue: { directRequest, request, errorMapperServiceRest } }],
    });
    srv = TestBed.inject(ParticipantStateSrv);
  });

  it('asks the account host directly and lets an unblocked player on', async () => {
    directRequest.mockResolvedValue({ status: 200, data: { estado: 'ACTIVO', motivos: [] } });
    expect(await srv.refusal()).toBeUndefined();
    expect(directRequest).toHaveBeenCalledWith(config.services.hostFiltro + 'participante/estado', 'GET', {
      'Content-Type': 'application/json',
    });
    expect(errorMapperServiceRest).not.toHaveBeenCalled();
  });

  it('hands a refusing reason and a failed request to the classifier', async () => {
    directRequest.mockResolvedValue({ status: 200, data: { estado: 'BLOQUEADO', motivos: ['EMBARGADO'] } });
    expect(await srv.refusal()).toEqual({ mapped: { status: 400, data: { error: true, msgError: 'EMBARGADO' } } });
    const failure = { status: 500, data: { error: true, msgError: 'x' } };
    directRequest.mockRejectedValue(failure);
    expect(await srv.refusal()).toEqual({ mapped: failure });
  });

  it('reads the same state in the pending list only when asked to be cancellable', async () => {
    const state = { status: 200, data: { estado: 'ACTIVO' } };
    directRequest.mockResolvedValue(state);
    request.mockResolvedValue(state);
    expect(await srv.read()).toBe(state);
    expect(await srv.read({ cancellable: true })).toBe(state);
    const url = config.services.hostFiltro + 'participante/estado';
    expect(directRequest).toHaveBeenCalledExactlyOnceWith(url, 'GET', { 'Content-Type': 'application/json' });
    expect(request).toHaveBeenCalledExactlyOnceWith({
      url,
      method: 'GET',
      tempHeaders: { 'Content-Type': 'application/json' },
    });
  });
});
