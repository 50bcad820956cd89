import { DesktopHeader } from './desktop-header';

/** The desktop header as most screens place it: sticky, with its own drawer. */
export function SiteHeader() {
  return <DesktopHeader sticky />;
}
