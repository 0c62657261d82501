/** Starts loading the screens likely to open next once Home is drawn; returns what stops it. */
export type PreloadLikelyScreens = () => () => void;
