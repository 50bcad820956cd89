/*
 * Makes Mantine's button render as an anchor that the router can drive: the href and handlers
 * computed by `createLink` arrive as props.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button, type ButtonProps } from '@mantine/core';
import { createLink } from '@tanstack/react-router';
import type { ComponentPropsWithRef } from 'react';

/**
 * Where both define a prop, such as `color`, the button's type wins.
 */
type ButtonAnchorProps = ButtonProps & Omit<ComponentPropsWithRef<'a'>, keyof ButtonProps>;

function ButtonAnchor(props: ButtonAnchorProps) {
  return <Button component="a" {...props} />;
}

/** The kit's button as a typed router link. */
export const ButtonLink = createLink(ButtonAnchor);
