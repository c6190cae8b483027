import type { Curve } from '../../theme/easing';

/**
 * Elastic-out with the given period: passes 1 early, swings around it with a
 * shrinking amplitude and ends at 1 exactly.
 */
export function elasticOut(period: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
  };
}
