/*
 * Shows a seller one of two panels, receiving a key or transferring rights, chosen by a segmented
 * control that starts on receiving. The route's loader supplies the key, its failure and the
 * wallet, and both panels report a change through the same callback, which makes the router load
 * again.
 */
import '@mantine/core/styles/SegmentedControl.layer.css';
import { SegmentedControl } from '@mantine/core';
import { getRouteApi, useRouter } from '@tanstack/react-router';
import { useState } from 'react';
import { PageContainer } from '../components/page-container';
import { ReceiveKeyPanel } from '../components/receive-key-panel';
import classes from '../components/rights-transfer.module.css';
import { TransferPanel } from '../components/transfer-panel';

const route = getRouteApi('/_seller/chuyen-quyen');

export function RightsTransferPage() {
  const { myKey, myKeyFailure, wallet } = route.useLoaderData();
  const router = useRouter();
  const [mode, setMode] = useState<'nhan' | 'chuyen'>('nhan');
  // Invalidating the router reruns its loaders, so a changed key or wallet comes back as new
  // props; no copy is kept in state here.
  const reload = () => router.invalidate();
  return (
    <PageContainer size="medium">
      <div className={classes.column}>
        <SegmentedControl
          fullWidth
          aria-label="Chọn thao tác"
          value={mode}
          onChange={(value) => setMode(value === 'chuyen' ? 'chuyen' : 'nhan')}
          data={[
            { value: 'nhan', label: 'Nhận Quyền' },
            { value: 'chuyen', label: 'Chuyển Quyền' },
          ]}
        />
        {mode === 'nhan' ? (
          <ReceiveKeyPanel myKey={myKey} failure={myKeyFailure} onChanged={reload} />
        ) : (
          <TransferPanel myKey={myKey} wallet={wallet} onDone={reload} />
        )}
      </div>
    </PageContainer>
  );
}
