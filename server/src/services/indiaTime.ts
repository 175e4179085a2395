// Days and hours are counted in India whatever zone the server runs in.
const dateFormat = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', year: 'numeric', month: '2-digit', day: '2-digit' });

/** Today's date in Asia/Kolkata as YYYY-MM-DD. */
export function todayInIndia(now: Date): string {
  return dateFormat.format(now);
}
