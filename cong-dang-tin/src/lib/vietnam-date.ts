const vietnamDate = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' });

/** Today's calendar date in Vietnam as YYYY-MM-DD, whatever the device's zone. */
export function todayInVietnam(): string {
  return vietnamDate.format(Date.now());
}
