import { describe, expect, it } from 'vitest';
import copyText from '../../foundation/mocks.properties';
import { parseProperties } from '../../foundation/properties-parser';
import { BUILT_IN_GEO_ZONES } from '../../foundation/run-block-settings';
import { territoryOf } from './start-up-checks';

describe('territory of the position check', () => {
  it('the built-in territory is the one of the built-in configuration copy', () => {
    expect(BUILT_IN_GEO_ZONES).toEqual(JSON.parse(parseProperties(copyText)['geoLocationZones']));
  });

  it('keeps the readable boxes of the setting and drops the others', () => {
    const good = { latIni: 1, latEnd: 2, lonIni: 3, lonEnd: 4 };
    const map = { geoLocationZones: JSON.stringify([good, { latIni: 1, latEnd: 2, lonIni: 3 }, null, 'x']) };
    expect(territoryOf(map)).toEqual([good]);
  });
});
