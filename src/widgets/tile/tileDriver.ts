/** Where a tile's driver is heading: 1 fully pressed, 0 at rest. */
export type DriveTarget = 0 | 1;

/**
 * How long a drive from `value` to `target` takes at the driver's constant rate,
 * `fullDuration` being the time for the whole range 0 to 1.
 */
export function driveDuration(value: number, target: DriveTarget, fullDuration: number): number {
  return Math.abs(target - value) * fullDuration;
}

/** A tile's size: full at rest, 95 % fully pressed. */
export const TILE_SCALE = { begin: 1, end: 0.95 } as const;

/**
 * Opacity of the VIP tile's gold glow layer: the glow value (0.1 at rest, 0.3 fully
 * pressed) plus 0.1, so gold at 20 % at rest and 40 % fully pressed.
 */
export const VIP_GLOW_OPACITY = { begin: 0.1 + 0.1, end: 0.3 + 0.1 } as const;
