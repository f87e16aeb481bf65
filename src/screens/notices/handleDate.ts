import { format } from 'date-fns/format';

import { formatarDataAviso } from '../../api/accountRecords';

/**
 * A notice date as the notice screens write it: day, month and year in two digits each, in the
 * device's local time ("05/03/24"); "-" when there is no date or it is not one.
 */
export function handleDate(date: string | Date | null | undefined): string {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? '-' : format(date, 'dd/MM/yy');
  return formatarDataAviso(date);
}
