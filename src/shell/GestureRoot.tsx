// The root view alone, from its own module: the gesture package's index also loads every gesture
// handler and the animation library they can drive, which nothing in this app uses.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
