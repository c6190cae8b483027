import { liveOddsFamily } from './liveOddsFamily';

/** Live tip lists of the VIP sections, by section code. */
export const vipOddsProvider = liveOddsFamily((controller, code) => controller.getVipOdds(code));
