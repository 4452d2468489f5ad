const markup = /<[^>]+>/g;
const maxLength = 3000;

/**
 * Plain text of an HTML fragment for reading aloud: tags removed (entities left as they are),
 * trimmed, and cut to the first 3000 UTF-16 code units.
 */
export function stripHTMLTags(text: string): string {
  if (text === '') return '';
  const plain = text.replace(markup, '').trim();
  return plain.length > maxLength ? plain.substring(0, maxLength) : plain;
}
