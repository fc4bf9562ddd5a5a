// Metro as Expo sets it up, with one change: the gesture package offers Reanimated-driven gestures
// and loads Reanimated whenever it is installed. This app drives no gesture with Reanimated, so the
// gesture package gets an empty module in its place and takes its own no-Reanimated path; that
// keeps the animation library out of the phone bundle. Drop this rule once a gesture is driven by
// Reanimated; a module of the app that imports Reanimated itself gets the real one either way.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const GESTURE_PACKAGE = `${path.sep}react-native-gesture-handler${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(GESTURE_PACKAGE)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
