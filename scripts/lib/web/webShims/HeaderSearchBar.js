// Stands in for React Navigation's header search bar in the web build. Off
// iOS, the header draws it only once its search button is pressed, and the
// button is there only for a page with `headerSearchBarOptions`, which no page
// of the app sets; the bar, with React Native Web's text input, is some 3 kB
// gzip of the pages' bundle.
export function HeaderSearchBar() {
  throw new Error("The header's search bar is not part of this web build.");
}
