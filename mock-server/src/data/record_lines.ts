/** The lines of a poem or text record: its characters in order, each line ending where "&end" is. */
export const linesOf = (content: { k: string }[]): string[] =>
  content
    .map((c) => c.k)
    .join('')
    .split('&end')
    .filter((l) => l.length > 0);
