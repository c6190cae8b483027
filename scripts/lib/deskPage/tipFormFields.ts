// The add and edit form's fields: every field of the tip record, in its order,
// each with the input that fits it, and the conversion between the form's
// values and the tip's document.
import { TIP_FIELD_NAMES, TIP_FIELDS, type TipField } from '../../../src/models/OddModel';

export type InputKind =
  'text' | 'number' | 'date' | 'dateTime' | 'image' | 'yesNo' | 'score' | 'decimal';

/** What the editor sees for the fields whose name says little. */
const LABELS: Partial<Record<TipField, string>> = {
  id: 'Id',
  fixtureId: 'Fixture id',
  leagueIcon: 'League picture address',
  homeTeam: 'Home team',
  homeTeamIcon: 'Home crest address',
  awayTeam: 'Away team',
  awayTeamIcon: 'Away crest address',
  matchTime: 'Kick-off (date and time)',
  uploadTime: 'Upload day',
  isTopPick: 'Top pick',
  isWon: 'Won',
  isLost: 'Lost',
  isMatchFinished: 'Finished',
  homeScore: 'Home score',
  awayScore: 'Away score',
};

const SPECIAL: Partial<Record<TipField, InputKind>> = {
  matchTime: 'dateTime',
  uploadTime: 'date',
  odds: 'decimal',
  leagueIcon: 'image',
  homeTeamIcon: 'image',
  awayTeamIcon: 'image',
};

const BY_KIND = { text: 'text', integer: 'number', boolean: 'yesNo', score: 'score' } as const;

export type FormField = { name: TipField; label: string; input: InputKind };

export const FORM_FIELDS: readonly FormField[] = TIP_FIELD_NAMES.map((name) => ({
  name,
  label: LABELS[name] ?? name.charAt(0).toUpperCase() + name.slice(1),
  input: SPECIAL[name] ?? BY_KIND[TIP_FIELDS[name].kind],
}));

/** The form's values: text in every text box, yes or no in every check box. */
export type FormValues = Record<TipField, string | boolean>;

/** The form's values for a tip's fields. */
export function formValues(fields: Record<string, unknown>): FormValues {
  const values = {} as FormValues;
  for (const { name, input } of FORM_FIELDS) {
    const value = fields[name];
    values[name] =
      input === 'yesNo'
        ? value === true
        : value === undefined || value === null
          ? ''
          : String(value);
  }
  return values;
}

/** A whole number as typed, or what the check then refuses: no number at all. */
function numberOf(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isNaN(value) ? null : value;
}

/** The document the form's values make (for an edit: the fields the editor changed over the stored ones). */
export function formDocument(
  values: FormValues,
  base: Record<string, unknown> = {},
  only?: ReadonlySet<string>,
): Record<string, unknown> {
  const doc: Record<string, unknown> = { ...base };
  for (const { name, input } of FORM_FIELDS) {
    if (only && !only.has(name)) continue;
    const value = values[name];
    if (input === 'yesNo') doc[name] = value === true;
    else if (input === 'number') doc[name] = numberOf(String(value));
    else if (input === 'score') doc[name] = value === '' ? null : value;
    else doc[name] = value;
  }
  return doc;
}
