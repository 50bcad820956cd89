import { Title } from '@mantine/core';
import '@mantine/core/styles/Title.css';
import { useRouterState } from '@tanstack/react-router';
import { PageContainer, type PageWidth } from './page-container';
import { useInSellerFrame } from './seller-frame-context';

/** Stands in for a screen that is not built yet; shows its heading and the route's state. */
export function PlaceholderScreen({ title, size = 'medium' }: { title: string; size?: PageWidth }) {
  const inFrame = useInSellerFrame();
  const match = useRouterState({ select: (s) => s.matches[s.matches.length - 1] });
  const state = { search: match?.search, params: match?.params, loaderData: match?.loaderData };
  return (
    <PageContainer size={size}>
      {/* In the seller frame the top bar names the page. */}
      {!inFrame && <Title order={1}>{title}</Title>}
      <pre data-testid="route-state" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {JSON.stringify(state, null, 2)}
      </pre>
    </PageContainer>
  );
}
