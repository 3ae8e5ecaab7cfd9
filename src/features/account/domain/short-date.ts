let dateFormat: Intl.DateTimeFormat | undefined;

/** A moment's day on the device's calendar, in the device's locale ("Jun 1, 2025"). */
export function shortDateText(time: Date): string {
  dateFormat ??= new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric' });
  return dateFormat.format(time);
}
