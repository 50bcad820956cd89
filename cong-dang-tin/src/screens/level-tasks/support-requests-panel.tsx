/*
 * Lists the support requests sent to a seller, page by page, and lets the seller answer those of
 * their current level. The panel makes two separate reads, requests and products, and shows the
 * error of one at a time in a single banner. Answers are written through the requests' hook, so
 * `dangLuu` disables sending in each open form at once. A form keeps its own draft and attachments
 * until it is sent or leaves the page.
 */
import '@mantine/core/styles/Combobox.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import '@mantine/core/styles/Input.layer.css';
import { Button, Divider, Select, Textarea } from '@mantine/core';
import { Fragment, useState } from 'react';
import { pathSegment } from '../../../../common/path-segment';
import type { SellerLevel } from '../../api/types';
import { touchTargetStyles } from '../../lib/touch-target';
import classes from './level-tasks.module.css';
import { TaskErrorBanner, TaskForm } from './task-parts';
import { type AccountTask, accountTaskBase, useAccountTask } from './use-account-task';

/** The support role of levels 1, 2 and 3. */
export const supportRoleNames = ['Cố vấn', 'Tham vấn', 'Tư vấn'] as const;

/**
 * Not sent with the read; it only decides whether a next page exists, so it must equal the number
 * of items the back end puts on a page. With 21 requests, page 1 gives 20 < 21 and shows the
 * button, page 2 gives 40 < 21 and hides it.
 */
const PAGE_SIZE = 20;
/**
 * Measured with `length`, which counts UTF-16 units, so an emoji usually takes two or more.
 */
const ANSWER_MAX = 4000;

/**
 * Levels count from 1 and the array from 0, so 3 gives "Tư vấn". A level outside 1 to 3 gives
 * undefined, which both callers turn into an empty string.
 */
function roleOf(lop: number): string | undefined {
  return supportRoleNames[lop - 1];
}

interface SupportRequest {
  id: number;
  doiTac: string;
  /**
   * The level the request was addressed to. The answer form shows only when it equals the seller's
   * current level.
   */
  lop: number;
  noiDung: string;
  /**
   * Null or empty means unanswered; any other text is shown in place of the form.
   */
  traLoi: string | null;
  sanPham: Array<{ id: number; ten: string }>;
}

interface SupportPage {
  items: SupportRequest[];
  /**
   * Counts the requests of all pages, so it can exceed `items.length`.
   */
  tong: number;
}

interface ProductItem {
  id: number;
  ten: string;
}

/**
 * Any level other than 1 or 2 gets the label of level 3.
 */
function answerLabel(lop: number): string {
  if (lop === 1) return 'Phương án và hướng dẫn lựa chọn';
  if (lop === 2) return 'So sánh và đề xuất sản phẩm';
  return 'Giải đáp và hướng dẫn sử dụng';
}

/**
 * Drafts one answer with optional products. An answer can be sent without attachments, so a
 * product list that is loading or has failed does not block it.
 */
export function SupportAnswerForm({
  request,
  products,
  luu,
  dangLuu,
}: {
  request: SupportRequest;
  products: ProductItem[];
} & Pick<AccountTask<unknown>, 'luu' | 'dangLuu'>) {
  const [answer, setAnswer] = useState('');
  // Product ids in the order they were attached, sent as they stand in `sanPhamIds`.
  const [attached, setAttached] = useState<number[]>([]);
  const [choice, setChoice] = useState<string | null>(null);
  // A level-3 request takes one product, the others up to 20. Reaching the limit locks the picker
  // and the attach button until a product is removed.
  const limit = request.lop === 3 ? 1 : 20;
  const full = attached.length >= limit;
  const canSend = !dangLuu && answer.trim() !== '' && answer.length <= ANSWER_MAX;
  // Attached products leave the choices, which prevents duplicates; removing one puts it back.
  const offered = products.filter((p) => !attached.includes(p.id));
  return (
    <TaskForm
      disabled={!canSend}
      onSubmit={() =>
        void luu(`/ho-tro/${pathSegment(request.id)}/tra-loi`, 'PUT', {
          traLoi: answer,
          sanPhamIds: attached,
        })
      }
    >
      <div className={classes.stack} style={{ flexBasis: '100%' }}>
        <Textarea
          size="md"
          rows={4}
          label={answerLabel(request.lop)}
          value={answer}
          onChange={(e) => setAnswer(e.currentTarget.value)}
        />
        <div className={classes.form}>
          <Select
            size="md"
            label="Sản phẩm đính kèm"
            data={offered.map((p) => ({ value: String(p.id), label: p.ten }))}
            value={choice}
            onChange={setChoice}
            disabled={full}
          />
          <Button
            variant="default"
            size="md"
            style={touchTargetStyles.min}
            disabled={choice === null || full}
            onClick={() => {
              // The button is already disabled for null; this check keeps `Number(null)`, which is
              // 0, from ever becoming an id.
              if (choice === null) return;
              setAttached((list) => [...list, Number(choice)]);
              // The attached product is no longer among the options, so the choice must be emptied
              // too, or a second click would add the same id again.
              setChoice(null);
            }}
          >
            Đính kèm sản phẩm
          </Button>
        </div>
        {attached.length > 0 && (
          <div className={classes.row}>
            {attached.map((id) => {
              // An attached product that is missing from the loaded list still gets a remove
              // button, labelled by its id, such as "#7".
              const name = products.find((p) => p.id === id)?.ten ?? `#${id}`;
              return (
                <Button
                  key={id}
                  variant="default"
                  size="md"
                  style={touchTargetStyles.min}
                  onClick={() => setAttached((list) => list.filter((x) => x !== id))}
                >
                  Gỡ {name}
                </Button>
              );
            })}
          </div>
        )}
        <div>
          <Button type="submit" size="md" style={touchTargetStyles.min} disabled={!canSend}>
            Gửi phản hồi
          </Button>
        </div>
      </div>
    </TaskForm>
  );
}

export function SupportRequestsPanel({ level }: { level: SellerLevel }) {
  // Pages count from 1. The back button is hidden on page 1, so the number cannot drop below it.
  const [trang, setTrang] = useState(1);
  // The page number is part of the address, so changing it reads another page. Forms are keyed by
  // request id, so an unsent draft is lost once its request is no longer listed.
  const requests = useAccountTask<SupportPage>(
    `${accountTaskBase}/ho-tro/tiep-nhan?trang=${pathSegment(trang)}`,
  );
  const products = useAccountTask<{ items: ProductItem[] }>('/api/products');
  const role = roleOf(level.so);
  // The requests' own failure first; the product list's only when the requests are fine.
  const shown = requests.loi ? requests : products;
  const page = requests.data;
  const productList = products.data?.items ?? [];
  return (
    <section className={classes.panel} aria-labelledby="ho-tro-heading">
      <h2 id="ho-tro-heading" className={classes.subheading}>
        Yêu cầu {role ? role.toLocaleLowerCase('vi') : ''}
      </h2>
      <TaskErrorBanner text={shown.loi} onRetry={shown.taiLoi ? shown.taiLai : undefined} />
      {page && page.items.length === 0 && <p className={classes.muted}>Chưa có yêu cầu.</p>}
      {(page?.items ?? []).map((request) => (
        <Fragment key={request.id}>
          <Divider />
          <div className={classes.stack}>
            <p className={classes.line}>
              <strong>
                {request.doiTac} · {roleOf(request.lop) ?? ''}
              </strong>
            </p>
            <p className={classes.line}>{request.noiDung}</p>
            {request.traLoi ? (
              <p className={classes.line}>{request.traLoi}</p>
            ) : request.lop === level.so ? (
              <SupportAnswerForm
                request={request}
                products={productList}
                luu={requests.luu}
                dangLuu={requests.dangLuu}
              />
            ) : (
              <p className={classes.muted}>Yêu cầu đang thuộc vị trí trước đây.</p>
            )}
            {request.sanPham.map((product) => (
              <p key={product.id} className={classes.line}>
                {product.ten}
              </p>
            ))}
          </div>
        </Fragment>
      ))}
      <div className={classes.row}>
        {trang > 1 && (
          <Button
            variant="default"
            size="md"
            style={touchTargetStyles.min}
            onClick={() => setTrang((p) => p - 1)}
          >
            Trang trước
          </Button>
        )}
        {page && trang * PAGE_SIZE < page.tong && (
          <Button
            variant="default"
            size="md"
            style={touchTargetStyles.min}
            onClick={() => setTrang((p) => p + 1)}
          >
            Trang sau
          </Button>
        )}
      </div>
    </section>
  );
}
