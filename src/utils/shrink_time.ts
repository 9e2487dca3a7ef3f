/** The part before the first blank: "2021-03-08 10:20:30" gives "2021-03-08". */
export function shrinkTime(text: string | null | undefined): string {
  if (!text) return '';
  const blank = text.indexOf(' ');
  return blank > 0 ? text.substring(0, blank) : '';
}
