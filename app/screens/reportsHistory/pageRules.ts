import { REPORTS_PAGE_SIZE } from '@/actions/reports';
import type { PageRequest } from '@/api/types';
import type { ScrollPlace } from '@/platform/reportList/reportListTypes';
import type { ReportsState } from '@/store/reports';

/**
 * The page to ask for when the list reaches its end, or nothing: while a page loads, after a
 * failed one, before the first answer, and at the end of the listing. The end is reached when
 * every report the registry counts is held, or when a page comes back shorter than its size
 * (reports that cannot be listed are left out of a page, so its total would never be reached).
 */
export function nextPage({
  loading,
  error,
  items,
  request,
  response,
}: ReportsState): PageRequest | undefined {
  if (loading || error || !request || response.total <= items.length) return undefined;
  if ((response.items?.length ?? 0) < request.pageSize) return undefined;
  return { page: request.page + 1, pageSize: REPORTS_PAGE_SIZE };
}

/** What Retry asks for: the page that failed, or the first page when none was asked yet. */
export const retriedPage = ({ request }: ReportsState): PageRequest =>
  request ?? { page: 0, pageSize: REPORTS_PAGE_SIZE };

/** How far ahead of the end the next page is asked for, in window heights. */
export const PAGE_AHEAD_SCREENS = 6;

/**
 * Whether the list has come near enough to its end to ask for the next page: a few screens of
 * rows still to come, so that the page has arrived before a person scrolling on reaches the end.
 */
export const nearsEnd = ({ offset, windowLength, contentLength }: ScrollPlace): boolean =>
  windowLength > 0 && contentLength - windowLength - offset <= PAGE_AHEAD_SCREENS * windowLength;
