/**
 * The product list's address bar: the text before the first comma and the text between the
 * first and the second (each as stored, blanks included), joined by a comma and a blank, in
 * capitals, with "..." when it has 15 characters or more and 70 % of the window width is under 250.
 */
export function addressBarText(address: unknown, windowWidth: number): string {
  if (typeof address !== 'string' || address === '') return '';
  const pieces = address.split(',');
  const text = (pieces.length > 1 ? `${pieces[0]}, ${pieces[1]}` : address).toUpperCase();
  return text.length >= 15 && windowWidth * 0.7 < 250 ? `${text}...` : text;
}
