// Stands in, in the web build, for expo-image's decoders of blurhash and
// thumbhash pictures (addresses `blurhash:/…` and `thumbhash:/…`, drawn in the
// browser from a short code). The app hands expo-image only web addresses
// (isImageAddress) and the splash screen's logo, and no `placeholder`, so it
// never asks for a decoder; without them the first script is some 2 kB gzip
// smaller. Each stands in for one module: `decode` for utils/blurhash/decode.ts
// (its default export), `thumbHashStringToDataURL` for utils/thumbhash/thumbhash.ts.
// They throw, should a hash picture ever be drawn.
function notInThisBuild() {
  throw new Error('Blurhash and thumbhash pictures are not part of this web build.');
}

export default notInThisBuild;
export const thumbHashStringToDataURL = notInThisBuild;
