/*
 * Shows a title, a subtitle and a fixed status line under the site header, with a button that
 * leads home. The texts come from the caller, and the page loads no data itself.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button, type ButtonProps } from '@mantine/core';
import { createLink } from '@tanstack/react-router';
import type { ComponentPropsWithRef } from 'react';
import { SiteHeader } from '../chrome/site-header';
import classes from './being-updated-page.module.css';

/**
 * Where an anchor attribute and a button prop share a name, the button's type wins.
 */
type ButtonAnchorProps = ButtonProps & Omit<ComponentPropsWithRef<'a'>, keyof ButtonProps>;

/**
 * Renders the Mantine button as an anchor element, so createLink can give it an href and it
 * behaves as a real link.
 */
function ButtonAnchor(props: ButtonAnchorProps) {
  return <Button component="a" {...props} />;
}

const HomeButtonLink = createLink(ButtonAnchor);

export interface BeingUpdatedPageProps {
  /** The page's title. */
  tieuDe: string;
  /** Its subtitle. */
  moTa: string;
}

/** The page of a feature still in preparation. */
export function BeingUpdatedPage({ tieuDe, moTa }: BeingUpdatedPageProps) {
  return (
    <div className={classes.page}>
      <SiteHeader />
      <div className={classes.main}>
        <div className={classes.column}>
          <h1 className={classes.title}>{tieuDe}</h1>
          <p className={classes.subtitle}>{moTa}</p>
          <p className={classes.status}>Đang cập nhật</p>
          <HomeButtonLink to="/" size="md" radius="xl" className={classes.home}>
            Về trang chủ
          </HomeButtonLink>
        </div>
      </div>
    </div>
  );
}
