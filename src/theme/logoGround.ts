/**
 * The dark edge of the logo's ground (scripts/make-logo.ts paints it), which
 * the launcher icon's own background continues.
 */
export const logoGround = '#050507';
