// What the libraries that load Reanimated with require() take from it, as named re-exports.
// React Native Gesture Handler and Skia require('react-native-reanimated') at run time (it is
// optional for them), and a module loaded that way keeps every export of Reanimated in the
// bundle: layout animations, CSS animations and more that the app never runs. metro.config.js
// hands them this module instead, so the bundler sees which exports they use.
// scripts/reanimated-for-libraries.test.js checks that every name they read is here.
export { default } from 'react-native-reanimated';
export {
  createWorkletRuntime,
  isSharedValue,
  makeMutable,
  measure,
  runOnJS,
  runOnRuntime,
  runOnUI,
  setGestureState,
  startMapper,
  stopMapper,
  useAnimatedReaction,
  useAnimatedRef,
  useDerivedValue,
  useEvent,
  useFrameCallback,
  useSharedValue,
} from 'react-native-reanimated';
