import type { RequestFilter, RequestRecord } from './controlTypes';
import { matchesPattern } from './pattern';

/** Enough for any test or benchmark run; the oldest entries go first beyond it. */
const capacity = 20_000;

export class RequestLog {
  private records: RequestRecord[] = [];

  add(record: RequestRecord): void {
    this.records.push(record);
    if (this.records.length > capacity) this.records.splice(0, this.records.length - capacity);
  }

  list({ path, method }: RequestFilter = {}): RequestRecord[] {
    return this.records.filter(
      (record) =>
        (method === undefined || record.method === method.toUpperCase()) && matchesPattern(path, record.path),
    );
  }

  clear(): void {
    this.records = [];
  }
}
