import { MaybeProperties, readText } from '../../foundation/properties-readers';

/**
 * "Mis Movimientos" shows for a signed-in player when `listadoMovimientos` is present and does not read as
 * the number zero: the empty text, blanks and "0" hide it; any other text ("false" included) shows it.
 */
export function mustShowMovements(logged: boolean | undefined, map: MaybeProperties): boolean {
  if (!logged) return false;
  const text = readText(map, 'listadoMovimientos');
  return text !== undefined && Number(text) !== 0;
}
