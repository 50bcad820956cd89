/** One run of a sentence: plain text, or text shown in bold. */
export type TextRun = string | { bold: string };

/** A sentence made of runs, or a plain text. */
export type RichText = string | readonly TextRun[];

export function plainText(text: RichText): string {
  if (typeof text === 'string') return text;
  return text.map((run) => (typeof run === 'string' ? run : run.bold)).join('');
}

export function RichTextView({ text }: { text: RichText }) {
  if (typeof text === 'string') return <>{text}</>;
  return (
    <>
      {text.map((run, index) =>
        typeof run === 'string' ? (
          run
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed runs that never reorder
          <strong key={index}>{run.bold}</strong>
        ),
      )}
    </>
  );
}
