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
