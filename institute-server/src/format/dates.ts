/** Dates are stored as "YYYY-MM-DD" and shown by the app as they come: as "DD/MM/YYYY". */
export function displayDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return year && month && day ? `${day}/${month}/${year}` : isoDate;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function monthName(month: number): string {
  return MONTHS[month - 1] ?? String(month);
}

/** "DD/MM/YYYY" and the stored display time, as the lists show when a record was published. */
export function displayDateTime(isoDate: string, time: string): string {
  return `${displayDate(isoDate)} ${time}`;
}

/** A moment as "DD/MM/YYYY hh:mm AM", in the server's time zone. */
export function displayMoment(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = moment.getHours();
  const iso = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  return displayDateTime(iso, `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(moment.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`);
}

/** Today in the server's time zone, as dates are stored: "YYYY-MM-DD". */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
