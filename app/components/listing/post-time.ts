import { formatRelativeTime } from '../../lib/format';

/** The short time text of a card ("Vừa xong", "5 phút trước", a date); "" when there is none. */
export function formatPostTime(createdAt: string | null | undefined, now: number = Date.now()): string {
  return formatRelativeTime(createdAt, now);
}
