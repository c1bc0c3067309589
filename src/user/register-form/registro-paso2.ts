import type { Pais } from './register-lists';
import type { RegistroPaso1 } from './registro-paso1';

/** One consent answer of the registration, as step two sends it. */
export interface ServicioAdicionalRegistro {
  identificador: string | number;
  aceptado?: boolean;
  tipo: {
    codigoServicioAdicional?: string;
    descripcionServicioAdicional?: string;
    esObligatorio?: boolean;
    identificadorServicioAdicional: string | number;
  };
}

/** The step-two form's values that the body reads. */
export interface StepTwoValues {
  correo: string;
  password: string;
  pregunta: string;
  respuesta: string;
  domicilio: string;
  codigoPostal: string;
  paisResidencia: Pais | null;
  nacionalidad: Pais | null;
  telefono: string;
  codTelefono: string;
  codigoPuntoVenta: string | number | null;
}

/** What the screen found for the step: the postcode's province and region, the contract, the consents. */
export interface StepTwoFound {
  provincia?: string;
  regionFiscal?: string | number;
  contratoActivo?: unknown;
  serviciosAdicionales: ServicioAdicionalRegistro[];
}

/** The body of step two: four groups and the consents, in the server's order. */
export interface RegistroPaso2 {
  datosIdentificacion: {
    docIdentidad: string;
    tratamiento: string;
    nombre: string;
    apellido1: string;
    apellido2?: string;
    correoElectronico: string;
  };
  datosPersonales: {
    codigoPuntoVenta?: string | number;
    fechaNacimiento: string;
    direccionPostal: string;
    codigoPostal: string;
    provincia?: string;
    regionFiscal?: string | number;
    nacionalidad?: string;
    idioma: 'es';
    paisResidencia?: string;
  };
  datosCuenta: {
    password: string;
    preguntaVerifIdent: string;
    respuestaVerifIdent: string;
    idContratoParticipante?: unknown;
  };
  datosContacto: {
    telefonoMovil: number;
    codigoDesafio?: string;
  };
  serviciosAdicionales: ServicioAdicionalRegistro[];
}

/** The test environment whose server knows one point of sale only. */
const FIXED_POINT_ENVIRONMENT = 'int3';
const FIXED_POINT_OF_SALE = '22549';

const present = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/**
 * Step two's body from step one's record and step two's values. Absent values stay out of the text;
 * the SMS code goes only once the field holds more than two characters.
 */
export function registroPaso2(
  paso1: RegistroPaso1,
  data: StepTwoValues,
  found: StepTwoFound,
  entorno: string,
): RegistroPaso2 {
  const code = data.codTelefono ?? '';
  return {
    datosIdentificacion: {
      docIdentidad: paso1.docIdentidad,
      tratamiento: paso1.trt,
      nombre: paso1.nombre,
      apellido1: paso1.apellido1,
      apellido2: paso1.apellido2,
      correoElectronico: data.correo.toLowerCase(),
    },
    datosPersonales: {
      codigoPuntoVenta: entorno === FIXED_POINT_ENVIRONMENT ? FIXED_POINT_OF_SALE : present(data.codigoPuntoVenta),
      fechaNacimiento: paso1.fechaNacimiento,
      direccionPostal: data.domicilio,
      codigoPostal: data.codigoPostal,
      provincia: found.provincia,
      regionFiscal: present(found.regionFiscal),
      nacionalidad: data.nacionalidad?.codigo,
      idioma: 'es',
      paisResidencia: data.paisResidencia?.codigo,
    },
    datosCuenta: {
      password: data.password,
      preguntaVerifIdent: data.pregunta,
      respuestaVerifIdent: data.respuesta,
      idContratoParticipante: present(found.contratoActivo),
    },
    datosContacto: {
      telefonoMovil: Number(data.telefono),
      ...(code.length > 2 ? { codigoDesafio: code } : {}),
    },
    serviciosAdicionales: found.serviciosAdicionales,
  };
}
