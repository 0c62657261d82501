// The one export that react-navigation's stack and drawer read from `import * as ReactNative` on the web.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
