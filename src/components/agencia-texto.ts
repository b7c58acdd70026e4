import { looseEquals } from '../model/loose';
import type { Agencia } from '../model/records';

/** The "Receptivo" badge belongs to agencies whose flag is 1, given as a number or a text. */
export function receptivo(agencia: Agencia): boolean {
  return looseEquals(agencia.agencia_receptivo, 1);
}
