/** What cannot be set as text: the controls but line breaks; a tab is a space. */
export function settable(text: string): string {
  return text
    .replace(/\t/g, ' ')
    .replace(/\r\n?/g, '\n')
    .replace(/[\u0000-\u0009\u000b-\u001f\u007f]/g, '');
}
