// Times as the back end writes them: "YYYY-MM-DD HH:mm:ss", local time.
function two(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export function nowText(): string {
  return formatTime(new Date());
}

const TIME_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The moment of a written time; undefined for any other text. */
export function parseTime(text: string): Date | undefined {
  const parts = TIME_FORM.exec(text)?.slice(1).map(Number);
  if (parts === undefined) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts;
  return new Date(year, month - 1, day, hours, minutes, seconds);
}
