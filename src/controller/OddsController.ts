import { atom } from 'jotai';

import type { OddModel } from '../models/OddModel';
import type { LiveSequence } from '../repository/LiveSequence';
import type { OddsRepository } from '../repository/OddsRepository';

/**
 * A state holder that passes the screens' requests for live tip lists on to the repository.
 */
export class OddsController {
  /** The controller's published state: false from the start, never changed. */
  readonly state = atom(false);

  constructor(private readonly repository: OddsRepository) {}

  getAllOdds(sectionCode: string): LiveSequence<OddModel[]> {
    return this.repository.getAllOdds(sectionCode);
  }

  getVipOdds(sectionCode: string): LiveSequence<OddModel[]> {
    return this.repository.getVIPOdds(sectionCode);
  }
}
