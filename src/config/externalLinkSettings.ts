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
 * Reads the link's settings, taken unchanged; unset or empty ones fall back to
 * the defaults. Each variable is spelled out in full so the bundler can put the
 * build environment's value in its place.
 */
export function externalLinkSettings(): ExternalLinkSettings {
  return {
    label: process.env.EXPO_PUBLIC_EXTERNAL_LINK_LABEL || DEFAULT_LABEL,
    url: process.env.EXPO_PUBLIC_EXTERNAL_LINK_URL || DEFAULT_URL,
  };
}
