import { type RichText, RichTextView } from './rich-text';

/** A bulleted list, one entry per item, in the given order. */
export function BulletList({ items }: { items: readonly RichText[] }) {
  return (
    <ul className="policy-bullets">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed texts that never reorder
        <li key={index}>
          <RichTextView text={item} />
        </li>
      ))}
    </ul>
  );
}
