import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Group.layer.css';
import { Alert, Button, Group } from '@mantine/core';
import type { ReactNode } from 'react';
import { lostAnswerNotice, type MoneyWrite } from '../../common/use-money-write';
import { CHECK_AGAIN_LABEL, START_OVER_LABEL } from '../../common/write-outcome';

const COLORS = { checking: 'yellow', happened: 'green', 'not-happened': 'gray', unknown: 'yellow' } as const;

/**
 * What a money write's screen shows once its answer was lost: the check on its way, then what the
 * state read again shows, with "read again" and "start over" where they apply.
 */
export function LostAnswerNotice({
  write,
  happenedText,
  onStartOver,
  children,
}: {
  write: Pick<MoneyWrite<never, unknown>, 'status' | 'checkAgain'>;
  happenedText: string;
  /** Clears the screen's form and calls the write's `startOver`. */
  onStartOver?: () => void;
  /** Links to where the outcome can be seen (the orders, the ledger). */
  children?: ReactNode;
}) {
  const notice = lostAnswerNotice(write.status, happenedText);
  if (!notice) return null;
  return (
    <Alert
      color={COLORS[notice.tone]}
      variant="light"
      role={notice.tone === 'unknown' ? 'alert' : 'status'}
      data-outcome={notice.tone}
    >
      <p style={{ margin: 0 }}>{notice.text}</p>
      {(notice.checkAgain || (notice.startOver && onStartOver) || children) && (
        <Group gap="xs" mt="xs">
          {notice.checkAgain && (
            <Button size="xs" variant="default" onClick={() => void write.checkAgain()}>
              {CHECK_AGAIN_LABEL}
            </Button>
          )}
          {notice.startOver && onStartOver && (
            <Button size="xs" variant="subtle" onClick={onStartOver}>
              {START_OVER_LABEL}
            </Button>
          )}
          {children}
        </Group>
      )}
    </Alert>
  );
}
