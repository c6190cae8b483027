/**
 * Raised by `OddModel.fromMap` when a tip document breaks the document format.
 * It names the offending field and what was wrong with its value.
 */
export class OddModelFormatError extends TypeError {
  readonly field: string;
  readonly problem: string;

  constructor(field: string, problem: string) {
    super(`Invalid tip document: "${field}" ${problem}`);
    this.name = 'OddModelFormatError';
    this.field = field;
    this.problem = problem;
  }
}
