/** Font family name → the bundled font asset (a module id), as expo-font takes them. */
export type FontTable = Record<string, number>;

export interface FontLoader {
  /**
   * Gets the app's fonts ready: `startFonts` are wanted at once (the app's icon font); `onDemandFonts` (the
   * toolkit icon sets) load when their glyphs are first drawn. Each font is fetched once.
   */
  prepare(startFonts: FontTable, onDemandFonts: FontTable): void;
}
