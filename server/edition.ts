/**
 * Defines the two editions; `editionOf` maps anything but 'motrela' to 'kenvo'.
 */
export const EDITIONS = ['kenvo', 'motrela'] as const;
export type Edition = (typeof EDITIONS)[number];

export function editionOf(value: unknown): Edition {
  return value === 'motrela' ? 'motrela' : 'kenvo';
}
