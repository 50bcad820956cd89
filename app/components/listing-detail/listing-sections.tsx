/*
 * Holds the lower sections of a listing page: the description, the table of details and the
 * comments. They share one frame that draws a heading and ties it to its section for screen
 * readers, and each passes its own heading id and content.
 */
import { Button, TextInput } from '@mantine/core';
import type { ReactNode } from 'react';
import type { DetailRow } from '../../lib/listing';
import { ListingDescription } from './listing-description';
import classes from './listing-detail.module.css';

export function DetailSection({
  id,
  title,
  action,
  children,
}: {
  /**
   * Set on the heading and named by the section's `aria-labelledby`, so it must be unique on the
   * page; a repeated id could give a section the wrong name.
   */
  id: string;
  title: string;
  /**
   * Optional content beside the heading; when left out, nothing is drawn there.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className={classes.section} aria-labelledby={id}>
      <div className={classes.sectionHead}>
        <h2 id={id} className={classes.sectionTitle}>
          {title}
        </h2>
        {action}
      </div>
      {children}
    </section>
  );
}

export function DescriptionSection({ text }: { text: string }) {
  return (
    <DetailSection id="tieu-de-mo-ta" title="Mô tả chi tiết">
      <ListingDescription text={text} />
    </DetailSection>
  );
}

/**
 * Labels serve as React keys, so they must differ within `rows`. The order given is the order
 * shown, and the colon is added here, not in the label.
 */
export function DetailRowsSection({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <DetailSection id="tieu-de-thong-tin" title="Thông tin chi tiết">
      <dl className={classes.detailRows}>
        {rows.map((row) => (
          <div key={row.label} className={classes.detailRow}>
            <dt>{row.label}:</dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </dl>
    </DetailSection>
  );
}

export function CommentsSection() {
  return (
    <DetailSection id="tieu-de-binh-luan" title="Bình luận">
      <div className={classes.messageRow}>
        <TextInput
          disabled
          className={classes.grow}
          aria-label="Bình luận"
          placeholder="Viết bình luận về tin trao đổi này"
        />
        <Button disabled size="xs">
          Gửi
        </Button>
      </div>
      <p className={classes.emptyComments}>Chưa có bình luận nào.</p>
      <p className={classes.muted}>Tính năng bình luận đang được cập nhật.</p>
    </DetailSection>
  );
}
