/**
 * The product list's address bar: the first two comma-separated parts of the address in
 * capitals, with "..." when the text has 15 characters or more and 0.7 of the window width is
 * under 250 points.
 */
export function addressBarText(address: unknown, windowWidth: number): string {
  if (typeof address !== 'string' || address === '') return '';
  const text = address
    .split(',')
    .slice(0, 2)
    .map((part) => part.trim())
    .join(', ')
    .toUpperCase();
  return text.length >= 15 && windowWidth * 0.7 < 250 ? `${text}...` : text;
}
