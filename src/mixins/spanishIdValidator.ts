// The Spanish tax identifiers (DNI/NIF, NIE, CIF) recognised by their published form and control character.

export type SpanishIdKind = 'dni' | 'nie' | 'cif';

/**
 * A set `kind` with `valid` false means the form fits but the control character is wrong; a null
 * `kind` means no pattern matched.
 */
export interface SpanishIdCheck {
  kind: SpanishIdKind | null;
  valid: boolean;
}

const DniPattern = /^(\d{8})([A-Z])$/;
/**
 * Leaves out X, Y and Z, so no text fits both this and `NiePattern`.
 */
const CifPattern = /^([ABCDEFGHJKLMNPQRSUVW])(\d{7})([0-9A-J])$/;
const NiePattern = /^([XYZ])(\d{7})([A-Z])$/;
const DniLetters = 'TRWAGMYFPDXBNJZSQVHLCKE';
const CifLetters = 'JABCDEFGHI';
const NieFirstDigit: Record<string, string> = { X: '0', Y: '1', Z: '2' };

/** Upper case, without the first white-space character and the first two hyphens. */
export function normaliseSpanishId(text: string): string {
  return text.toUpperCase().replace(/\s/, '').replace('-', '').replace('-', '');
}

/** An identifier without any separator, as the invoice request sends it. */
export function compactSpanishId(text: string): string {
  return text.toUpperCase().replace(/[\s-]/g, '');
}

/**
 * The remainder by 23 indexes the letters: 12345678 leaves 14, which gives Z.
 */
function dniLetterMatches(digits: string, letter: string): boolean {
  return DniLetters.charAt(Number(digits) % 23) === letter;
}

/**
 * For 1234567 the doubled places give 2+6+1+5 and the others 2+4+6; the total 26 makes the control
 * 4 or D.
 */
function cifControlMatches(first: string, digits: string, control: string): boolean {
  let total = 0;
  for (let place = 0; place < 7; place += 1) {
    const digit = Number(digits.charAt(place));
    if (place % 2 === 1) {
      total += digit;
    } else {
      // Taking 9 off a two-digit double adds its digits: 7 becomes 14, then 5.
      const doubled = digit * 2;
      total += doubled >= 10 ? doubled - 9 : doubled;
    }
  }
  // The outer remainder turns 10 into 0 when the total ends in 0.
  const controlDigit = (10 - (total % 10)) % 10;
  const controlLetter = CifLetters.charAt(controlDigit);
  // The first letter decides whether a digit, a letter or either is accepted.
  if ('ABEH'.includes(first)) return control === String(controlDigit);
  if ('KPQS'.includes(first)) return control === controlLetter;
  return control === String(controlDigit) || control === controlLetter;
}

export function spanishIdValidator(text: string | null | undefined): SpanishIdCheck {
  const id = normaliseSpanishId(text ?? '');
  const dni = DniPattern.exec(id);
  if (dni) return { kind: 'dni', valid: dniLetterMatches(dni[1]!, dni[2]!) };
  const cif = CifPattern.exec(id);
  if (cif) return { kind: 'cif', valid: cifControlMatches(cif[1]!, cif[2]!, cif[3]!) };
  const nie = NiePattern.exec(id);
  // X1234567 is checked as 01234567, remainder 19, letter L.
  if (nie) return { kind: 'nie', valid: dniLetterMatches(`${NieFirstDigit[nie[1]!]}${nie[2]}`, nie[3]!) };
  return { kind: null, valid: false };
}
