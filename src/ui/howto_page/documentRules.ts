import { colors } from '../common/theme';

/** The two style rules every guide document is shown with. */
export const DOCUMENT_STYLE = [
  'body { padding: 8px 16px 16px 16px; background-color: #FFFFFF; font-size: 16px; font-weight: 500; }',
  `a { color: ${colors.accent}; }`,
].join('\n');

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * The document with the style rules added after its own (so they win), and with a viewport
 * for a phone's width when it names none.
 */
export function withDocumentRules(html: string): string {
  const style = `<style>\n${DOCUMENT_STYLE}\n</style>`;
  const head = /<meta\s+name=["']viewport["']/i.test(html) ? style : `${VIEWPORT}\n${style}`;
  const headEnd = html.search(/<\/head\s*>/i);
  if (headEnd >= 0) return `${html.slice(0, headEnd)}${head}\n${html.slice(headEnd)}`;
  return `${head}\n${html}`;
}
