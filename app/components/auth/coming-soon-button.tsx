import '@mantine/core/styles/Badge.layer.css';
import '@mantine/core/styles/Tooltip.layer.css';
import { Badge, Button, Tooltip } from '@mantine/core';
import type { ReactNode } from 'react';

/** A sign-in way that is announced but not offered yet: always disabled, does nothing. */
export function ComingSoonButton({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Tooltip label="Sắp ra mắt">
      {/* A disabled button fires no pointer events; the wrapper carries the tooltip. */}
      <span className="auth-coming-soon">
        <Button
          type="button"
          variant="default"
          size="md"
          fullWidth
          disabled
          leftSection={icon}
          rightSection={
            <Badge size="xs" variant="light" color="gray">
              Sắp ra mắt
            </Badge>
          }
        >
          {children}
        </Button>
      </span>
    </Tooltip>
  );
}
