/** Paragraph lines first, then the "+ " lines as one list; always plain text. */
export function splitResponsibilities(text: string): { paragraphs: string[]; items: string[] } {
  const lines = text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return {
    paragraphs: lines.filter((line) => !line.startsWith('+ ')),
    items: lines.filter((line) => line.startsWith('+ ')).map((line) => line.slice(2)),
  };
}

export function ResponsibilitiesText({ text }: { text: string }) {
  const { paragraphs, items } = splitResponsibilities(text);
  return (
    <>
      {paragraphs.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines of one text, in their order
        <p key={`p${index}`}>{line}</p>
      ))}
      {items.length > 0 && (
        <ul>
          {items.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines of one text, in their order
            <li key={`i${index}`}>{line}</li>
          ))}
        </ul>
      )}
    </>
  );
}
