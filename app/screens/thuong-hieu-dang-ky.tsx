/*
 * Puts one form behind RequireAuth for both registering and editing a brand: a `sua` in the
 * address is passed on as the id to edit and changes the title, and without it the form starts a
 * new brand. The headers stay outside RequireAuth.
 */
import { getRouteApi } from '@tanstack/react-router';
import { SiteHeader } from '../chrome/site-header';
import classes from '../components/brand/brand.module.css';
import { BrandForm } from '../components/brand/brand-form';
import { PageHeader } from '../components/page-header';
import { RequireAuth } from '../session/require-auth';

const route = getRouteApi('/thuong-hieu/dang-ky');

export function BrandRegistrationPage() {
  const { sua } = route.useSearch();
  return (
    <>
      <SiteHeader />
      <PageHeader
        title={sua !== undefined ? 'Sửa hồ sơ thương hiệu' : 'Đăng ký thương hiệu'}
        className={classes.narrowOnly}
      />
      <RequireAuth>
        {/* A new `sua` starts the form over, so one brand's fields never go to another. */}
        <BrandForm key={sua ?? 'moi'} idSua={sua} />
      </RequireAuth>
    </>
  );
}
