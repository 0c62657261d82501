import { screen } from '@testing-library/react-native';

/**
 * The rendered host elements of one native type ("Modal", "RCTScrollView", "TextInput" …), for the props a
 * test must read that no accessible query reaches. Only for tests.
 */
export const hostsOfType = (type: string) => screen.container.queryAll((node) => node.type === type);

/** The one host element of a type; throws when there is none or more than one. */
export function hostOfType(type: string) {
  const found = hostsOfType(type);
  if (found.length !== 1) throw new Error(`expected one ${type}, found ${found.length}`);
  return found[0];
}

/** The character an icon set draws for one of its glyph names: a drawn icon is found by its text. */
export function glyphOf<G extends string>(set: { glyphMap: Record<G, number | string> }, name: G): string {
  const code = set.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
