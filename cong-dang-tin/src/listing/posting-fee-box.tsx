import { Text } from '@mantine/core';
import { useEffect, useRef, useState } from 'react';
import { fetchPostingFee, type PostingFeeQuote } from '../api/posting';
import { StatusBanner } from './status-banner';

const grouped = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 2 });

/** The fee of one posting in the category; it informs, it never blocks posting. */
export function PostingFeeBox({
  categoryId,
  onQuote,
}: {
  categoryId: string;
  onQuote?: (quote: PostingFeeQuote | undefined) => void;
}) {
  const [quote, setQuote] = useState<PostingFeeQuote | undefined>(undefined);
  // The request follows the category alone; the caller's callback may change every render.
  const report = useRef(onQuote);
  report.current = onQuote;
  useEffect(() => {
    const onQuote = report.current;
    if (!categoryId) {
      setQuote(undefined);
      onQuote?.(undefined);
      return;
    }
    // A newer category aborts the request of the previous one, so a late answer never wins.
    const controller = new AbortController();
    fetchPostingFee(categoryId, controller.signal).then(
      (answer) => {
        if (controller.signal.aborted) return;
        setQuote(answer);
        onQuote?.(answer);
      },
      () => {
        if (controller.signal.aborted) return;
        setQuote(undefined);
        onQuote?.(undefined);
      },
    );
    return () => controller.abort();
  }, [categoryId]);

  const fee = quote?.phi_vrm;
  if (!quote || fee === null || fee === undefined) return null;
  if (fee <= 0) {
    return (
      <Text size="sm" c="dimmed">
        Ngành {quote.ten_danh_muc} hiện miễn phí đăng tin.
      </Text>
    );
  }
  const vnd = grouped.format(quote.phi_vnd ?? fee * 1000);
  const balance = grouped.format(quote.so_du_as ?? 0);
  if (quote.du === false) {
    return (
      <StatusBanner tone="warning" title="Không đủ Quyền tiêu dùng để đăng tin">
        Ngành {quote.ten_danh_muc} thu {fee} VRM (≈ {vnd}đ) mỗi tin. Quyền tiêu dùng của bạn còn {balance}{' '}
        VRM. Vui lòng liên hệ sàn để mua thêm trước khi đăng.
      </StatusBanner>
    );
  }
  return (
    <StatusBanner tone="info" title={`Phí đăng tin: ${fee} VRM (≈ ${vnd}đ)`}>
      Ngành {quote.ten_danh_muc}. Phí trừ vào Quyền tiêu dùng ngay khi bạn đăng. Nếu admin từ chối tin, phí
      được hoàn lại đầy đủ. Quyền tiêu dùng còn: {balance} VRM.
    </StatusBanner>
  );
}
