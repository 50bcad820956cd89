import './auth.css';
import IconArrowLeft from '@tabler/icons-react/icons/IconArrowLeft';
import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { SiteLogo } from '../../chrome/site-logo';

interface AuthFrameProps {
  backTo: '/' | '/dang-nhap';
  backLabel: string;
  title: string;
  /** Logo inside the header above the title; otherwise it sits under the header. */
  logoInHeader?: boolean;
  /** A small caption instead of a full heading. */
  captionTitle?: boolean;
  children: ReactNode;
}

/** The whole-screen frame of the sign-in screens: sticky header, logo and a centred column. */
export function AuthFrame({
  backTo,
  backLabel,
  title,
  logoInHeader = true,
  captionTitle = false,
  children,
}: AuthFrameProps) {
  return (
    <div className="auth-page">
      <header className="auth-header">
        <Link to={backTo} className="auth-header__back" aria-label={backLabel}>
          <IconArrowLeft size={22} stroke={1.8} aria-hidden="true" />
        </Link>
        <div className="auth-header__centre">
          {logoInHeader && <SiteLogo field="logoAuth" height={32} />}
          <h1
            className={captionTitle ? 'auth-header__title auth-header__title--caption' : 'auth-header__title'}
          >
            {title}
          </h1>
        </div>
        <span aria-hidden="true" />
      </header>
      {!logoInHeader && (
        <div className="auth-logo-band">
          <SiteLogo field="logoAuth" height={40} />
        </div>
      )}
      <div className="auth-body">{children}</div>
    </div>
  );
}

/** Keeps a focused field clear of the on-screen keyboard. */
export function scrollFieldToCentre(event: { currentTarget: Element }): void {
  event.currentTarget.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
}
