// What react-navigation's stack and drawer read from `import * as ReactNative` on the web: react-native-web has
// no InteractionManager (they check for it), so the namespace import would only pull in every other export.
export const InteractionManager = undefined;
