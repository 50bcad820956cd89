import './info-pages.css';
import { Text, Title } from '@mantine/core';
import type { ReactNode } from 'react';
import { PageHeader } from '../page-header';
import { policyLastUpdated } from './policy-last-updated';

/**
 * The frame both legal pages share: the narrow-screen bar (left out inside the phone app), then one
 * column with the header card and the numbered sections.
 */
export function PolicyPageFrame({
  title,
  lead,
  embedded,
  children,
}: {
  title: string;
  lead: string;
  embedded: boolean;
  children: ReactNode;
}) {
  return (
    <>
      {!embedded && <PageHeader title={title} className="info-narrow-only" />}
      <div className="info-column">
        <div className="info-card policy-intro">
          <Title order={1} size="h2">
            {title}
          </Title>
          <Text className="policy-intro__lead">{lead}</Text>
          <Text size="sm" c="dimmed">
            {`Cập nhật lần cuối: ${policyLastUpdated}`}
          </Text>
        </div>
        {children}
      </div>
    </>
  );
}
