const pad = (value: number, width: number) => String(value).padStart(width, '0');

const TOKENS: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  HH: (d) => pad(d.getHours(), 2),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
};

/**
 * Formats `date` in local time with a fixed pattern ("yyyy-MM-dd-HH-mm", "yyyy-MM-dd", ...).
 * Digits are always ASCII, whatever the device language: these stamps go into URLs.
 * Supported fields: yyyy, MM, dd, HH, mm, ss; everything else is copied as it is.
 */
export function dateFormat(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => TOKENS[token](date));
}
