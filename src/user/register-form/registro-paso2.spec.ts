/*
 * Checks how step two's body is put together from step one's record, the form's values, what the
 * screen found and the environment name. The record comes from the real `registroPaso1`, so the
 * two steps are tested as a chain and a change in the first shows up here. One case compares the
 * whole serialized body; the table then varies single inputs.
 */
import { describe, expect, it } from 'vitest';
import { registroPaso1 } from './registro-paso1';
import { StepTwoValues, registroPaso2 } from './registro-paso2';

const paso1 = registroPaso1({
  nombre: 'Lucía',
  apellido1: 'Pérez',
  apellido2: null,
  dni: 'x1234567l',
  birthdate: { day: 5, month: '03', year: 2000 },
  trt: 'Sra.',
});
const spain = { idPais: 3, nombre: 'España', codigo: 'ES' };
/**
 * Builds a fresh set of valid values per call, with the overrides spread last so that they win.
 * The mixed-case address lets the body test show the lowering.
 */
const values = (extra: Partial<StepTwoValues> = {}): StepTwoValues => ({
  correo: 'Lucia.Perez@Correo.ES',
  password: 'Zq_9wxyzk',
  pregunta: 'Mi perro',
  respuesta: 'Toby',
  domicilio: 'Calle Mayor 1',
  codigoPostal: '28001',
  paisResidencia: spain,
  nacionalidad: spain,
  telefono: '612345678',
  codTelefono: '',
  codigoPuntoVenta: 'P1',
  ...extra,
});
const services = [
  {
    identificador: 1,
    aceptado: true,
    tipo: {
      codigoServicioAdicional: 'UNO',
      descripcionServicioAdicional: 'uno',
      esObligatorio: true,
      identificadorServicioAdicional: 1,
    },
  },
];

describe('the step-two body', () => {
  it('holds the four groups and the consents in the server order, absent values left out of the text', () => {
    const body = registroPaso2(paso1, values(), { provincia: '28', serviciosAdicionales: services }, 'local');
    // The body object does have an `apellido2` key, but its value is undefined and JSON.stringify
    // drops it. Comparing text therefore checks both the order and what is really sent.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        datosIdentificacion: {
          docIdentidad: 'X1234567L',
          tratamiento: 'Sra.',
          nombre: 'Lucía',
          apellido1: 'Pérez',
          correoElectronico: 'lucia.perez@correo.es',
        },
        datosPersonales: {
          codigoPuntoVenta: 'P1',
          fechaNacimiento: '2000-03-05T00:00:00',
          direccionPostal: 'Calle Mayor 1',
          codigoPostal: '28001',
          provincia: '28',
          nacionalidad: 'ES',
          idioma: 'es',
          paisResidencia: 'ES',
        },
        datosCuenta: { password: 'Zq_9wxyzk', preguntaVerifIdent: 'Mi perro', respuestaVerifIdent: 'Toby' },
        datosContacto: { telefonoMovil: 612345678 },
        serviciosAdicionales: services,
      }),
    );
  });

  // The code is sent from three characters on, so `ab` stays out. In `int3` the fixed point of
  // sale replaces the `P1` from the form.
  it.each([
    ['a code of two characters is not sent', { codTelefono: 'ab' }, 'local', { telefonoMovil: 612345678 }, 'P1'],
    [
      'a code of six goes with the number',
      { codTelefono: 'A1b2C3' },
      'local',
      { telefonoMovil: 612345678, codigoDesafio: 'A1b2C3' },
      'P1',
    ],
    ['int3 takes its one point of sale', {}, 'int3', { telefonoMovil: 612345678 }, '22549'],
    [
      'no point of sale leaves the field out',
      { codigoPuntoVenta: null },
      'pro',
      { telefonoMovil: 612345678 },
      undefined,
    ],
  ] as const)('%s', (_what, extra, entorno, contact, point) => {
    const body = registroPaso2(
      paso1,
      values(extra),
      { serviciosAdicionales: [], regionFiscal: 'PEN', contratoActivo: 7 },
      entorno,
    );
    expect(body.datosContacto).toEqual(contact);
    expect(body.datosPersonales.codigoPuntoVenta).toBe(point);
    expect(body.datosPersonales.regionFiscal).toBe('PEN');
    expect(body.datosCuenta.idContratoParticipante).toBe(7);
    // The key exists on the object even when its value is undefined, so its absence can only be
    // seen after a round trip through JSON. A null left as it was would survive that trip.
    expect('codigoPuntoVenta' in JSON.parse(JSON.stringify(body)).datosPersonales).toBe(point !== undefined);
  });
});
