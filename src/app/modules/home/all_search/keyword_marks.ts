/** One run of a result text: marked runs are the keyword, drawn in red. */
export interface TextRun {
  text: string;
  marked: boolean;
}

/** Removes the line-end markers of a result's content; the lines run on. */
export function stripLineEnds(content: string): string {
  return content.split('&end').join('');
}

/**
 * Splits `text` at every occurrence of `keyword` and joins the pieces again with
 * the keyword marked between each two of them. An empty keyword marks nothing.
 * Empty pieces are left out, so a text that equals the keyword is one marked run.
 */
export function markKeyword(text: string, keyword: string): TextRun[] {
  if (!keyword) return text ? [{ text, marked: false }] : [];
  const runs: TextRun[] = [];
  text.split(keyword).forEach((piece, i) => {
    if (i > 0) runs.push({ text: keyword, marked: true });
    if (piece) runs.push({ text: piece, marked: false });
  });
  return runs;
}
