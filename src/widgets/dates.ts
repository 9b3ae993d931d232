import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/tr';

dayjs.extend(customParseFormat);

// The server writes local times as "2025-03-05 14:07:00"; the ISO-like spelling with "T" and
// the forms without seconds are read too. Nothing else is a date.
const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD[T]HH:mm:ss', 'YYYY-MM-DD[T]HH:mm'];

/**
 * A publication time as the reader sees it, "05 Mart 2025 - 14:07", or undefined when the
 * value is no readable date. Parsing is strict, so "2025-02-30 25:61" is no date rather than
 * a rolled-over one, and a missing date is never shown as the current time.
 */
export function dateText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const parsed = dayjs(value.trim(), FORMATS, true);
  return parsed.isValid() ? parsed.locale('tr').format('DD MMMM YYYY - HH:mm') : undefined;
}

/**
 * When the reader opened something, against `now`: "bugün 14:07", "dün", or the Turkish date
 * ("05 Mart 2025") for anything earlier (or a clock set back).
 */
export function openedText(at: number, now: number = Date.now()): string {
  const opened = dayjs(at).locale('tr');
  const today = dayjs(now).startOf('day');
  if (!opened.isBefore(today) && opened.isBefore(today.add(1, 'day'))) return `bugün ${opened.format('HH:mm')}`;
  if (!opened.isBefore(today.subtract(1, 'day')) && opened.isBefore(today)) return 'dün';
  return opened.format('DD MMMM YYYY');
}
