import { useRouterState } from '@tanstack/react-router';
import { isAuthPagePath } from './auth-paths';
import { isEmbeddedInApp } from './embedded';

export function BottomNav() {
  const location = useRouterState({ select: (s) => s.location });
  if (isEmbeddedInApp(location.search) || isAuthPagePath(location.pathname)) return null;
  return <nav className="bottom-nav" aria-label="Điều hướng chính" />;
}
