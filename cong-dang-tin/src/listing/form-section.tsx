/*
 * Draws a bordered card with a level-three heading, a dimmed hint line and a divider above its
 * children, giving the form's sections one common frame.
 */
import '@mantine/core/styles/Paper.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import { Divider, Paper, Text, Title } from '@mantine/core';
import type { ReactNode } from 'react';

export function FormSection({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  return (
    <Paper withBorder radius="md" p="lg">
      <Title order={3} size="h4">
        {title}
      </Title>
      <Text size="sm" c="dimmed" mt={2}>
        {hint}
      </Text>
      <Divider my="md" />
      {children}
    </Paper>
  );
}
