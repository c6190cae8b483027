// Stands in for the icon set's button (`MaterialIcons.Button`, made for every
// icon set by @expo/vector-icons' createIconSet), on every platform. The app
// draws its icons alone and its buttons with its own pressables, so it never
// draws the icon button; with it went React Native's TouchableHighlight from
// the web build's pages' bundle (some 2 kB gzip) and some Hermes code from the
// Android bundle. The stand-in throws, should a screen ever draw it.
export default function createIconButtonComponent() {
  return function IconButton() {
    throw new Error("The icon set's button is not part of this build.");
  };
}
