/*
 * Picks the main element's classes, leaving the enter and navigation-space modifiers off auth
 * pages.
 */
import { isAuthPagePath } from './auth-paths';

export function mainContentClassName(pathname: string): string {
  if (isAuthPagePath(pathname)) return 'main-content';
  return 'main-content main-content--enter main-content--nav-space';
}
