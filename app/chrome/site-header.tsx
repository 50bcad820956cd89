import { Link } from '@tanstack/react-router';
import { SiteLogo } from './site-logo';

export function SiteHeader() {
  return (
    <header className="site-header">
      <Link to="/" aria-label="Velmora - Trang chủ">
        <SiteLogo />
      </Link>
    </header>
  );
}
