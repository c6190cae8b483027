// Stands in, on every platform, for React Navigation's static configuration
// (@react-navigation/core's StaticNavigation.js: navigators described by an
// object and turned into components, with their links). The app builds its
// navigators as components (`createNavigatorFactory(Navigator)()` and
// `createNativeStackNavigator()`, with no configuration), which never reaches
// it; without it the pages' bundle is some 1.6 kB gzip smaller. Its functions
// throw, should a navigator ever be built from a configuration, but for
// createScreenFactory, which the native stack calls as it loads: it gives the
// library's identity, as the package does.
function notInThisBuild() {
  throw new Error("React Navigation's static configuration is not part of this build.");
}

export function createScreenFactory() {
  return (config) => config;
}
export const createComponentForStaticNavigation = notInThisBuild;
export const createComponentForStaticNavigationDeprecated = notInThisBuild;
export const createPathConfigForStaticNavigation = notInThisBuild;
