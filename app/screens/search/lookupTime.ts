import { deviceLocale } from '@/platform/deviceLocale';
import { recentLookupsStrings } from '@/resources/recentLookupsStrings';
import { onLocalClock, utcFormatter } from '@/utils/localClock';

const minute = 60_000;
const sameDayTime: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const otherDayTime: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', ...sameDayTime };

/** When a lookup was made: minutes ago within the hour, then the local time, with the day once it is another. */
export function lookupTimeText(at: number, now: number): string {
  const minutes = Math.floor((now - at) / minute);
  // A time ahead of the clock (the clock was set back) is as good as now.
  if (minutes < 1) return recentLookupsStrings.justNow;
  if (minutes < 60) return `${minutes} ${recentLookupsStrings.minutesAgo}`;
  const date = new Date(at);
  const sameDay = onLocalClock(date).getTime() === onLocalClock(new Date(now)).getTime();
  return utcFormatter(deviceLocale(), sameDay ? sameDayTime : otherDayTime).format(onLocalClock(date, true));
}
