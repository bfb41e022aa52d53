// Pretends the device sits in a time zone, whatever zone the test machine is in, and lets a test
// carry it into another: as on a device, a formatter takes the zone the device has when it is
// made, and a date's local fields follow the zone the device has now. For a test that restores
// its mocks afterwards (`jest.restoreAllMocks`).

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute';

export function pretendZone(zone: string): { moveTo: (zone: string) => void } {
  const RealFormat = Intl.DateTimeFormat;
  let deviceZone = zone;
  const field = (date: Date, type: Field) => {
    const parts = new RealFormat('en-US', {
      timeZone: deviceZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    }).formatToParts(date);
    return Number(parts.find((part) => part.type === type)?.value);
  };
  const reads = (
    method: 'getFullYear' | 'getMonth' | 'getDate' | 'getHours' | 'getMinutes',
    value: (date: Date) => number,
  ) =>
    jest.spyOn(Date.prototype, method).mockImplementation(function (this: Date) {
      return value(this);
    });

  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation((locale, options) => new RealFormat(locale, { timeZone: deviceZone, ...options }));
  reads('getFullYear', (date) => field(date, 'year'));
  reads('getMonth', (date) => field(date, 'month') - 1);
  reads('getDate', (date) => field(date, 'day'));
  reads('getHours', (date) => field(date, 'hour'));
  reads('getMinutes', (date) => field(date, 'minute'));
  return { moveTo: (next) => (deviceZone = next) };
}
