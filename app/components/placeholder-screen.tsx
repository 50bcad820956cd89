import { Container, Title } from '@mantine/core';
import { useRouterState } from '@tanstack/react-router';

/** Stands in for a screen that is not built yet; shows its heading and route state. */
export function PlaceholderScreen({ title, state }: { title: string; state?: Record<string, unknown> }) {
  const search = useRouterState({ select: (s) => s.location.search });
  return (
    <Container size="md" py="lg">
      <Title order={1}>{title}</Title>
      <pre data-testid="route-state" style={{ whiteSpace: 'pre-wrap' }}>
        {JSON.stringify({ search, ...state }, null, 2)}
      </pre>
    </Container>
  );
}
