/*
 * Exercises the grouping helpers on plain objects, with no Angular set-up: a hand-made catalogue
 * is grouped, merged with answers or checked for requirements, and results are read back by
 * consent id. fillGroups puts the catalogue's own entry objects into the groups, so a test can
 * change an entry after grouping and see the effect through the groups.
 */
import { describe, expect, it } from 'vitest';
import type { AdditionalService } from '../aditional-services-srv';
import { fillGroups, groupEntries, mergeAnswers, prizeCents, requirementsFilled } from './concent-groups';

/**
 * Leaves `enabled` unset, so a new entry counts as unanswered.
 */
const e = (id: number, code: string, obligatorio = false): AdditionalService => ({
  identificadorServicioAdicional: id,
  codigoServicioAdicional: code,
  obligatorio,
});

describe('consent groups', () => {
  it('sorts the catalogue by code words, first match for a single group, all for a list; others are dropped', () => {
    const groups = fillGroups([
      e(2300, 'SMS_PREMIO'),
      e(2400, 'SMS_COMUNICACION'),
      e(1400, 'EMAIL_COMUNICACIONES'),
      e(1499, 'EMAIL_COMUNICACIONES_BIS'),
      e(1200, 'EMAIL_RESULTADOS_SEMANAL'),
      e(1301, 'EMAIL_RESULTADOS_VSTR'),
      e(9999, 'OTRA_COSA'),
      e(2401, 'SMS_COMERCIAL'),
    ]);
    expect(groups.emailComunicaciones?.identificadorServicioAdicional).toBe(1400);
    expect(groups.emailResults.map((x) => x.identificadorServicioAdicional)).toEqual([1200, 1301]);
    expect(groups.sms.map((x) => x.identificadorServicioAdicional)).toEqual([2400, 2401]);
    expect(groups.smsPremio?.identificadorServicioAdicional).toBe(2300);
    expect(groups.pushApp).toBeUndefined();
    // Table order, not catalogue order: 2300 comes first in the input and last here. 1499 is gone
    // because its single group already took 1400.
    expect(groupEntries(groups).map((x) => x.identificadorServicioAdicional)).toEqual([
      1400, 1200, 1301, 2400, 2401, 2300,
    ]);
  });

  it('an unanswered consent stays unanswered; the first answer counts; amounts come in euros', () => {
    const catalogue = [e(1400, 'EMAIL_COMUNICACIONES', true), e(2300, 'SMS_PREMIO'), e(3001, 'PUSH_COMUNICACION_APP')];
    mergeAnswers(catalogue, [
      { aceptado: true, valorNumerico: 12550, tipo: { identificadorServicioAdicional: '2300' } },
      { aceptado: false, tipo: { identificadorServicioAdicional: 1400 } },
      { aceptado: true, tipo: { identificadorServicioAdicional: 1400 } },
    ]);
    // 1400 has two answers, false then true, and keeps the first; 3001 has none.
    expect(catalogue.map((x) => x.enabled)).toEqual([false, true, undefined]);
    expect(catalogue[1].valorNumerico).toBe(125.5);
  });

  it('the requirement is filled when no obligatory consent is unanswered', () => {
    const catalogue = [e(1400, 'EMAIL_COMUNICACIONES', true), e(1200, 'EMAIL_RESULTADOS_SEMANAL', true)];
    const groups = fillGroups(catalogue);
    expect(requirementsFilled(groups)).toBe(false);
    // A refusal is an answer too, but 1200 is still open.
    catalogue[0].enabled = false;
    expect(requirementsFilled(groups)).toBe(false);
    catalogue[1].enabled = false;
    expect(requirementsFilled(groups)).toBe(true);
    expect(requirementsFilled(fillGroups([e(1401, 'EMAIL_COMERCIAL')]))).toBe(true);
  });

  // 1.005 * 100 is slightly below 100.5 in floating point; the six-decimal text restores 100.5,
  // which rounds to 101.
  it.each([
    [1.346, 135],
    ['1.346', 135],
    [0.29, 29],
    [1.005, 101],
    [400, 40000],
    [0, 0],
    ['', 0],
    [null, 0],
    [400.01, null],
    [-1, null],
    ['abc', null],
  ])('an amount of %j is %j cents', (amount, cents) => {
    expect(prizeCents(amount, 400)).toBe(cents);
  });
});
