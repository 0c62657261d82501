// The two untyped packages the colour shim's test compares against.
declare module 'color' {
  const color: (input: unknown) => unknown;
  export default color;
}

declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: unknown): number | null | undefined;
}
