import carSelection from '../../../assets/motrela/selection.json';
import realEstateSelection from '../../../assets/kenvo/selection.json';

/** The part of an IcoMoon selection document that the app reads; the rest is kept for the font tool. */
export interface IcoMoonSelection {
  IcoMoonType: string;
  icons: { properties: { name: string; code: number } }[];
  height: number;
  metadata: { name: string };
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

export const realEstateIconSelection: IcoMoonSelection = realEstateSelection;
export const carIconSelection: IcoMoonSelection = carSelection;
