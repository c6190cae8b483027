import { liveOddsFamily } from './liveOddsFamily';

/** Live tip lists of the free sections, by section code. */
export const allOddsProvider = liveOddsFamily((controller, code) => controller.getAllOdds(code));
