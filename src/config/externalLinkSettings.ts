/** The side drawer's link to the outside web: its label and its address. */
export type ExternalLinkSettings = { label: string; url: string };

/** The link's two settings; a build for the cloud needs both. */
export const EXTERNAL_LINK_SETTING_NAMES = [
  'EXPO_PUBLIC_EXTERNAL_LINK_LABEL',
  'EXPO_PUBLIC_EXTERNAL_LINK_URL',
] as const;

/** The demo's link, which builds for an emulator show when the settings are unset. */
const DEFAULT_LABEL = 'Visit our website';
const DEFAULT_URL = 'https://example.com';

/**
 * Whether `text` is an address of the web the drawer may open: `https:` or
 * `http:`, a host, then no blank (never `javascript:`, `intent:` or a file).
 * Written without `URL`, which React Native does not implement in full.
 */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(text);
}

/**
 * Reads the link's settings; unset or empty ones fall back to the defaults, and
 * so does an address that is not a web address (the builds refuse one first:
 * see `externalLinkProblems`). Each variable is spelled out in full so the
 * bundler can put the build environment's value in its place.
 */
export function externalLinkSettings(): ExternalLinkSettings {
  const url = process.env.EXPO_PUBLIC_EXTERNAL_LINK_URL;
  return {
    label: process.env.EXPO_PUBLIC_EXTERNAL_LINK_LABEL || DEFAULT_LABEL,
    url: url && isWebAddress(url) ? url : DEFAULT_URL,
  };
}
