// Dates as the screens show them, in local time and English, from a small pattern.

// The pattern letters understood; anything else in a pattern is written as it stands.
const TOKENS = /yyyy|MMMM|MMM|MM|dd|HH|hh|mm|a/g;

// The app speaks English only. The months are a table rather than the platform's Intl, whose first use loads
// its locale data: on a slow phone that alone held the first screen back by tens of milliseconds.
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

function monthName(month: number, style: "short" | "long"): string {
  const name = MONTHS[month] ?? "";
  return style === "long" ? name : name.slice(0, 3);
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

function token(date: Date, letters: string): string {
  switch (letters) {
    case "yyyy":
      return String(date.getFullYear()).padStart(4, "0");
    case "MMMM":
      return monthName(date.getMonth(), "long");
    case "MMM":
      return monthName(date.getMonth(), "short");
    case "MM":
      return twoDigits(date.getMonth() + 1);
    case "dd":
      return twoDigits(date.getDate());
    case "HH":
      return twoDigits(date.getHours());
    case "hh":
      return twoDigits(date.getHours() % 12 || 12);
    case "mm":
      return twoDigits(date.getMinutes());
    default:
      return date.getHours() < 12 ? "AM" : "PM";
  }
}

/**
 * `date` by `pattern`: `yyyy` the year, `MMMM`/`MMM`/`MM` the month's name, short name or number, `dd` the
 * day, `HH` the hour of 24, `hh` the hour of 12 (12 at noon and midnight), `mm` the minutes and `a` "AM" or
 * "PM". For example "dd MMM yyyy hh:mm a" gives "05 Mar 2027 07:30 PM".
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKENS, (letters) => token(date, letters));
}
