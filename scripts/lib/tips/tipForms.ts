// The forms of a tip's texts that the app's screens rely on, beyond what its
// reader checks: the reader takes any text, but the section screens order and
// head their days by `uploadTime`, the card cuts the kick-off time out of
// `matchTime`, and a VIP section's day total multiplies the `odds`. A tip that
// breaks them is shown, but wrongly (a day out of order, "--:--", "N/A").
import type { SectionKind } from '../../../src/catalogue/sectionCatalogue';
import type { OddModel } from '../../../src/models/OddModel';
import { shown } from './shownText';

/** A field of a tip the app would show wrongly, and the form it must have. */
export type FormFault = { field: string; problem: string };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;
const DECIMAL = /^\d+(?:\.\d+)?$/;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Whether the year, month and day of a date text name a day of the calendar. */
function isCalendarDay(year: string, month: string, day: string): boolean {
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1) return false;
  const lengths = [31, isLeapYear(Number(year)) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return d <= lengths[m - 1];
}

/** Whether the text is a calendar day written yyyy-mm-dd. */
function isUploadDay(text: string): boolean {
  const parts = DAY.exec(text);
  return parts !== null && isCalendarDay(parts[1], parts[2], parts[3]);
}

/** Whether the text is a date and time written yyyy-mm-ddThh:mm, seconds and their fraction optional. */
function isKickOff(text: string): boolean {
  const parts = DATE_TIME.exec(text);
  if (parts === null) return false;
  const [, year, month, day, hours, minutes, seconds = '00'] = parts;
  return (
    isCalendarDay(year, month, day) &&
    Number(hours) < 24 &&
    Number(minutes) < 60 &&
    Number(seconds) < 60
  );
}

/** Whether the text is a positive decimal number written with a dot, as a day total can multiply. */
function isDecimalOdds(text: string): boolean {
  if (!DECIMAL.test(text)) return false;
  const value = Number(text);
  return value > 0 && Number.isFinite(value);
}

const got = (text: string) => `got "${shown(text)}"`;

/** Every field of a tip, read by the app from a section of this kind, that it would show wrongly. */
export function formFaults(tip: OddModel, kind: SectionKind): FormFault[] {
  const faults: FormFault[] = [];
  if (!isKickOff(tip.matchTime)) {
    faults.push({
      field: 'matchTime',
      problem: `must be a date and time written yyyy-mm-ddThh:mm (seconds and fraction optional), ${got(tip.matchTime)}`,
    });
  }
  if (kind === 'vip' && !isDecimalOdds(tip.odds)) {
    faults.push({
      field: 'odds',
      problem: `must be a positive decimal number written with a dot in a VIP section, such as 1.85, ${got(tip.odds)}`,
    });
  }
  if (!isUploadDay(tip.uploadTime)) {
    faults.push({
      field: 'uploadTime',
      problem: `must be a calendar day written yyyy-mm-dd, ${got(tip.uploadTime)}`,
    });
  }
  return faults;
}
