// Dates shown as the device's clock reads them now. A formatter of the device's own zone keeps the
// zone it had when it was made, so one kept for reuse would show a phone carried into another
// zone the days and hours of the old one. Instead a moment's local fields are read as they are
// now, set as the same fields of a UTC date, and shown by a formatter of UTC, which can be kept.

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * A formatter of UTC with these options for the locale (the engine's default locale for a tag it
 * does not know), made once: a list draws hundreds of dates, and a formatter is costly to make
 * while cheap to use.
 */
export function utcFormatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}\n${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const inUtc: Intl.DateTimeFormatOptions = { ...options, timeZone: 'UTC' };
    try {
      formatter = new Intl.DateTimeFormat(locale || undefined, inUtc);
    } catch {
      formatter = new Intl.DateTimeFormat(undefined, inUtc);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The calendar day a moment falls on in the device's zone as it is now, and with `withTime` its
 * hour and minute there, as the same fields in UTC.
 */
export function onLocalClock(moment: Date, withTime = false): Date {
  const fields = new Date(0);
  // Not `Date.UTC`, which takes the years 0 to 99 for 1900 to 1999.
  fields.setUTCFullYear(moment.getFullYear(), moment.getMonth(), moment.getDate());
  if (withTime) fields.setUTCHours(moment.getHours(), moment.getMinutes());
  return fields;
}
