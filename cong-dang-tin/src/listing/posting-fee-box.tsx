import { Text } from '@mantine/core';
import { useEffect, useRef, useState } from 'react';
import { fetchPostingFee, type PostingFeeQuote } from '../api/posting';
import { LoadError } from '../components/load-error';
import { loadFailureText } from '../lib/failure-text';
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
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // "Thử lại" asks again for the same category.
  const [attempt, setAttempt] = useState(0);
  // The request follows the category alone; the caller's callback may change every render.
  const report = useRef(onQuote);
  report.current = onQuote;
  useEffect(() => {
    const onQuote = report.current;
    void attempt; // a retry runs this again for the same category
    setFailure(undefined);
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
      (error: unknown) => {
        if (controller.signal.aborted) return;
        setQuote(undefined);
        setFailure(loadFailureText(error));
        onQuote?.(undefined);
      },
    );
    return () => controller.abort();
  }, [categoryId, attempt]);

  if (failure) {
    return (
      <LoadError
        title="Chưa tải được phí đăng tin."
        message={failure}
        onRetry={() => setAttempt((n) => n + 1)}
      >
        <div>Bạn vẫn đăng tin được; phí trừ vào Quyền tiêu dùng khi đăng.</div>
      </LoadError>
    );
  }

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
