import { deviceLocale } from '@/platform/deviceLocale';
import { recentLookupsStrings } from '@/resources/recentLookupsStrings';

const minute = 60_000;
const sameDayTime: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const otherDayTime: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', ...sameDayTime };

function localTime(date: Date, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(deviceLocale() || undefined, options).format(date);
  } catch {
    // A locale tag the engine does not know.
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}

/** When a lookup was made: minutes ago within the hour, then the local time, with the day once it is another. */
export function lookupTimeText(at: number, now: number): string {
  const minutes = Math.floor((now - at) / minute);
  // A time ahead of the clock (the clock was set back) is as good as now.
  if (minutes < 1) return recentLookupsStrings.justNow;
  if (minutes < 60) return `${minutes} ${recentLookupsStrings.minutesAgo}`;
  const date = new Date(at);
  return localTime(date, date.toDateString() === new Date(now).toDateString() ? sameDayTime : otherDayTime);
}
