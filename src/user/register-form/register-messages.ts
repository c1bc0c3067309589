import { AbstractControl } from '@angular/forms';
import { PersonalDataForm, UserForm } from './register-forms';

/** The flags of the field checks; each is absent until its check first runs. */
export interface RegisterFlags {
  esDni?: boolean;
  validDNI?: boolean;
  uDni?: boolean;
  rCorreo?: boolean;
  rCorreoValidator?: boolean;
  rPassword?: boolean;
  rTelefono?: boolean;
  rCodTelefono?: boolean;
  rCodigoPostal?: boolean;
  checkAddServices?: boolean;
  needTlfCode?: boolean;
}

/** The fields that show messages, by the names the layout gives them. */
export type MessageField =
  | 'nombre'
  | 'apellido1'
  | 'apellido2'
  | 'dni'
  | 'birthdate'
  | 'trt'
  | 'correo'
  | 'password'
  | 'pregunta'
  | 'respuesta'
  | 'domicilio'
  | 'paisResidencia'
  | 'codigoPostal'
  | 'nacionalidad'
  | 'telefono'
  | 'codTelefono'
  | 'contratoAceptado'
  | 'serviciosAdicionales';

export type FieldMessages = Record<MessageField, string[]>;

const isEmpty = (c: AbstractControl) => c.value === null || c.value === undefined || c.value === '';
const has = (c: AbstractControl, error: string) => c.errors?.[error] !== undefined;
const keys = (shown: boolean, rules: [string, boolean][]) =>
  shown ? rules.filter(([, on]) => on).map(([k]) => k) : [];

function nameMessages(c: AbstractControl): string[] {
  return keys(c.touched, [
    ['regRequired', isEmpty(c)],
    ['regIncorrectFormat', has(c, 'forbidden')],
  ]);
}

/**
 * The message keys each field shows now. A field's messages wait until it has been left once; the second
 * surname's required mark, the postcode's flag and the consents' message have rules of their own.
 */
export function registerMessages(user: UserForm, data: PersonalDataForm, flags: RegisterFlags): FieldMessages {
  const u = user.controls;
  const d = data.controls;
  const date = u.birthdate.controls;
  const dni = u.dni;
  const dniText = String(dni.value ?? '');
  const pass = d.password;
  const passOwn = isEmpty(pass) || has(pass, 'minlength') || has(pass, 'forbidden');
  const cp = d.codigoPostal;
  const code = d.codTelefono;
  return {
    nombre: nameMessages(u.nombre),
    apellido1: nameMessages(u.apellido1),
    apellido2: [
      ...keys(true, [['regRequired', has(u.apellido2, 'required')]]),
      ...keys(u.apellido2.touched, [['regIncorrectFormat', has(u.apellido2, 'forbidden')]]),
    ],
    dni: [
      ...keys(dni.touched, [['regRequired', dniText === '']]),
      ...keys(dni.touched || !!flags.uDni, [['regDNIFormat', (dniText !== '' && dniText.length < 9) || !!flags.uDni]]),
    ],
    birthdate: keys(date.day.touched || date.month.touched || date.year.touched, [
      ['regRequired', isEmpty(date.day) || isEmpty(date.month) || isEmpty(date.year)],
    ]),
    trt: keys(u.trt.touched, [['regTreatReq', isEmpty(u.trt)]]),
    correo: keys(d.correo.touched, [
      ['regRequired', isEmpty(d.correo)],
      ['regIncorrectFormat', !!flags.rCorreo || has(d.correo, 'maxlength')],
    ]),
    password: keys(pass.touched, [
      ['regRequired', isEmpty(pass)],
      ['regMinChar', !isEmpty(pass) && has(pass, 'minlength')],
      ['regIncorrectFormat', has(pass, 'forbidden') || (!!flags.rPassword && !passOwn)],
    ]),
    pregunta: keys(d.pregunta.touched, [
      ['regRequired', isEmpty(d.pregunta) || has(d.pregunta, 'minlength')],
      ['regWrongChar', has(d.pregunta, 'forbidden')],
    ]),
    respuesta: keys(d.respuesta.touched, [
      ['regRequired', isEmpty(d.respuesta)],
      ['regWrongChar', has(d.respuesta, 'forbidden')],
    ]),
    domicilio: keys(d.domicilio.touched, [
      ['regRequired', isEmpty(d.domicilio)],
      ['regIncorrectFormat', has(d.domicilio, 'forbidden')],
    ]),
    paisResidencia: keys(d.paisResidencia.touched, [['regRequired', isEmpty(d.paisResidencia)]]),
    codigoPostal: keys(cp.touched || !!flags.rCodigoPostal, [
      ['regRequired', isEmpty(cp)],
      ['regIncorrectFormat', (!isEmpty(cp) && has(cp, 'pattern')) || !!flags.rCodigoPostal],
    ]),
    nacionalidad: keys(d.nacionalidad.touched && d.nacionalidad.enabled, [['regSelect', isEmpty(d.nacionalidad)]]),
    telefono: keys(d.telefono.touched, [
      ['regMobileDesc', isEmpty(d.telefono)],
      ['regIncorrectFormat', !!flags.rTelefono || has(d.telefono, 'pattern')],
    ]),
    codTelefono: keys(code.touched && !!flags.needTlfCode, [
      ['regMobTelCode', isEmpty(code)],
      ['regSMS', isEmpty(code)],
      ['regIncorrectFormat', (!isEmpty(code) && has(code, 'pattern')) || !!flags.rCodTelefono],
    ]),
    contratoAceptado: keys(d.contratoAceptado.touched, [['regAcceptRequest', d.contratoAceptado.value !== true]]),
    serviciosAdicionales: keys(d.contratoAceptado.touched, [['regSelServicesReq', flags.checkAddServices === false]]),
  };
}

/**
 * Step one may be sent: a valid form (or one locked with the document's data), a document that passes its
 * check, no send under way.
 */
export function canSendStepOne(user: UserForm, flags: RegisterFlags, sending: boolean): boolean {
  return !user.invalid && !user.pending && !flags.validDNI && !flags.uDni && !sending;
}

/**
 * Step two may be sent: a valid form, every field check passed (the password's and the SMS code's too)
 * and every consent answered.
 */
export function canSendStepTwo(data: PersonalDataForm, flags: RegisterFlags): boolean {
  return (
    data.valid &&
    !flags.rCorreoValidator &&
    !flags.rCodigoPostal &&
    !flags.rTelefono &&
    !flags.rPassword &&
    !flags.rCodTelefono &&
    flags.checkAddServices === true
  );
}
