import type { LinkingOptions } from '@react-navigation/native';

/** How the navigator follows the browser's address and history; none on phones. */
export type AppLinking = LinkingOptions<ReactNavigation.RootParamList> | undefined;

/** The linking of one mount of the navigator: called once per mount (a restart mounts it again). */
export type AppLinkingForMount = () => AppLinking;
