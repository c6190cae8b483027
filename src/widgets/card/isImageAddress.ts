// A web address with a scheme the image loader fetches and a non-empty host.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Whether `address` is worth handing to the image loader at all. */
export function isImageAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}
