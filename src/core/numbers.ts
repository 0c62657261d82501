/**
 * Turns values into plain digit text: one function drops everything but 0-9, the other writes
 * exponent notation out in full.
 */
export function clearNonNumericChars(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[^0-9]/g, '');
}

/** The shortest decimal form of a number, without an exponent (1e21 as "1000000000000000000000", 1e-7 as "0.0000001"). */
export function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  // How many digits stand before the decimal point: 1.5e-7 gives 1 - 7 = -6, so six zeros precede
  // "15".
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
