import { Link } from '@tanstack/react-router';
import { SiteLogo } from './site-logo';

export function MobileTopHeader({ pathname }: { pathname: string }) {
  if (pathname === '/dang-nhap' || pathname === '/dang-ky' || pathname === '/quen-mat-khau') return null;
  return (
    <header className="mobile-top-header">
      <Link to="/" aria-label="Velmora - Trang chủ">
        <SiteLogo compact />
      </Link>
    </header>
  );
}
