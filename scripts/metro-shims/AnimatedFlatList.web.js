export { AnimatedFlatList as default } from './lazyAnimatedLists.web';
