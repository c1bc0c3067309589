import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Pais } from './register-lists';
import { NAME_FORBIDDEN, PASSWORD_FORBIDDEN, PHONE_CODE_FORM, POSTCODE_FORM } from './register-validations';

/** A text holding a character of the set is refused (`forbidden`). */
export function forbiddenChars(set: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    typeof control.value === 'string' && set.test(control.value) ? { forbidden: true } : null;
}

/** Required only while the condition holds (the second surname for a NIF). */
export function requiredWhile(condition: () => boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    condition() && (control.value === null || control.value === '') ? { required: true } : null;
}

const text = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
const nameRules = [Validators.required, Validators.maxLength(40), forbiddenChars(NAME_FORBIDDEN)];
const passwordLike = (min: number, max: number) => [
  Validators.required,
  Validators.minLength(min),
  Validators.maxLength(max),
  forbiddenChars(PASSWORD_FORBIDDEN),
];

/** Step one: the identity. */
export function buildUserForm(secondSurnameRequired: () => boolean) {
  return new FormGroup({
    nombre: text(nameRules),
    apellido1: text(nameRules),
    // Null until typed in: a surname never given is left out of the body, an emptied one is sent empty.
    apellido2: new FormControl<string | null>(null, [
      Validators.maxLength(40),
      forbiddenChars(NAME_FORBIDDEN),
      requiredWhile(secondSurnameRequired),
    ]),
    dni: text([Validators.required, Validators.minLength(9), Validators.maxLength(10)]),
    birthdate: new FormGroup({
      day: new FormControl<number | null>(null, Validators.required),
      month: new FormControl<string | null>(null, Validators.required),
      year: new FormControl<number | null>(null, Validators.required),
    }),
    trt: new FormControl<'Sr.' | 'Sra.' | null>(null, Validators.required),
  });
}

/** Step two: access data, personal data, point of sale and the contract. */
export function buildPersonalDataForm() {
  return new FormGroup({
    correo: text([Validators.required, Validators.maxLength(128)]),
    password: text(passwordLike(8, 15)),
    pregunta: text(passwordLike(4, 128)),
    respuesta: text([Validators.required, Validators.maxLength(128), forbiddenChars(PASSWORD_FORBIDDEN)]),
    domicilio: text([Validators.required, Validators.maxLength(128), forbiddenChars(PASSWORD_FORBIDDEN)]),
    paisResidencia: new FormControl<Pais | null>(null, Validators.required),
    codigoPostal: text([Validators.required, Validators.pattern(POSTCODE_FORM)]),
    nacionalidad: new FormControl<Pais | null>(null, Validators.required),
    telefono: text([Validators.required, Validators.maxLength(9), Validators.pattern(/^\d*$/)]),
    // Shown, and so required, only once the server asks for the SMS code.
    codTelefono: new FormControl(
      { value: '', disabled: true },
      { nonNullable: true, validators: [Validators.required, Validators.pattern(PHONE_CODE_FORM)] },
    ),
    codigoPuntoVenta: new FormControl<string | number | null>({ value: null, disabled: true }),
    contratoAceptado: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
}

export type UserForm = ReturnType<typeof buildUserForm>;
export type PersonalDataForm = ReturnType<typeof buildPersonalDataForm>;
