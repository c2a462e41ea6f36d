// A date-time field of a record table: read leniently, written back as the API wrote it, null when absent.
import type { ApiDateTime } from '../json/dateTime';
import { readDate } from '../json/readDate';
import type { OwnFieldKind } from './recordFields';

export const dateField: OwnFieldKind<ApiDateTime | null> = {
  read: readDate,
  write: (value) => (value === null ? null : value.toIsoString()),
};
