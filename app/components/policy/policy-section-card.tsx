import './info-pages.css';
import { Title } from '@mantine/core';
import { type ReactNode, useId } from 'react';
import { type RichText, RichTextView } from './rich-text';

/**
 * One numbered section of a legal page. With an `id` it is an anchor target; the page's styles leave
 * room above it for the sticky header.
 */
export function PolicySectionCard({
  id,
  title,
  children,
}: {
  id?: string;
  title: string;
  children: ReactNode;
}) {
  const headingId = useId();
  return (
    <section id={id} className="info-card policy-section" aria-labelledby={headingId}>
      <Title order={2} size="h4" id={headingId} className="policy-section__title">
        {title}
      </Title>
      <div className="policy-section__body">{children}</div>
    </section>
  );
}

/** A bold sub-heading or lead line inside a section. */
export function PolicySubheading({ children }: { children: ReactNode }) {
  return <p className="policy-subheading">{children}</p>;
}

/** A tinted box for a passage the reader must not miss. */
export function PolicyNote({ text }: { text: RichText }) {
  return (
    <p className="policy-note">
      <RichTextView text={text} />
    </p>
  );
}

/** A paragraph of runs. */
export function PolicyParagraph({ text }: { text: RichText }) {
  return (
    <p>
      <RichTextView text={text} />
    </p>
  );
}
