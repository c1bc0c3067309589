/*
 * Checks how a download's file name is drawn from its Content-Disposition header. The encoded
 * filename* is tried before filename, each candidate is cut down to a bare name, and the fixed
 * name with the MIME type's extension is used when neither survives.
 */
import { describe, expect, it } from 'vitest';
import { exportFileName } from './export-file-name';

describe('the export file name', () => {
  // A malformed escape such as %E0%A4%A makes decoding throw, which counts as no name, so the
  // plain filename is used. With '..' nothing is left once leading dots go, hence the fixed name.
  it.each([
    ['attachment; filename=actividad.xls', 'actividad.xls'],
    ['attachment; filename="actividad 2026.xls"', 'actividad 2026.xls'],
    ['attachment; filename="a \\"b\\".xls"', 'a _b_.xls'],
    ['attachment;filename="x;y.csv"', 'x;y.csv'],
    ['ATTACHMENT; FILENAME="Mayus.csv"', 'Mayus.csv'],
    ["attachment; filename*=UTF-8''resumen%20a%C3%B1o.xls", 'resumen año.xls'],
    ['attachment; filename="plano.xls"; filename*=UTF-8\'\'codificado%E2%82%AC.xls', 'codificado€.xls'],
    ["attachment; filename*=iso-8859-1'es'a%F1o.csv", 'año.csv'],
    ['attachment; filename*=UTF-8\'\'%E0%A4%A; filename="respaldo.csv"', 'respaldo.csv'],
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename="..\\\\..\\\\win.ini"', 'win.ini'],
    ["attachment; filename*=UTF-8''..%2F..%2Fsecreto.csv", 'secreto.csv'],
    ['attachment; filename=".."', 'resumen-actividad.csv'],
    ['attachment; filename=".oculto.csv"', 'oculto.csv'],
    ["attachment; filename*=UTF-8''linea%0Anueva%00.csv", 'lineanueva.csv'],
    ['attachment; filename="dir/"', 'resumen-actividad.csv'],
    ['attachment', 'resumen-actividad.csv'],
    ['', 'resumen-actividad.csv'],
  ])('%s gives %s', (header, name) => {
    // The charset parameter is cut off before the extension lookup, so the fallback rows end in
    // .csv.
    expect(exportFileName(header, 'text/csv; charset=utf-8')).toBe(name);
  });

  it('falls back to the fixed name with the extension of the MIME type, or none', () => {
    expect(exportFileName(undefined, 'application/vnd.ms-excel')).toBe('resumen-actividad.xls');
    expect(exportFileName(null, 'application/octet-stream')).toBe('resumen-actividad');
  });
});
