/*
 * Builds the portal's home from one loaded data object. The seller's tier and level decide which
 * panel appears: a level card, the seller's own posts, or the orders waiting for confirmation. The
 * two list panels tell three cases apart: missing data means the read failed and offers a retry,
 * an empty list gets a hint, and anything else becomes rows. Nothing is fetched or stored here; a
 * retry invalidates the router, and the result comes back as new data.
 */
import { Alert, Anchor, Text, Title } from '@mantine/core';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Anchor.layer.css';
import { Link, useRouter } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { EmptyState } from '../components/empty-state';
import { LoadError } from '../components/load-error';
import { SalesIcon } from '../components/nav-icons';
import { PageContainer } from '../components/page-container';
import { PreloadedThumbnail } from '../components/preloaded-thumbnail';
import { ToneBadge } from '../components/tone-badge';
import { buyerDisplayName } from '../lib/buyer-display-name';
import { formatAskingPrice, formatShortDate } from '../lib/format';
import { optionalImageUrl } from '../lib/images';
import { postStatusLabels } from '../lib/post-status';
import { touchTargetStyles } from '../lib/touch-target';
import type { OverviewData } from '../session/overview';
import classes from './panel.module.css';

export function OverviewPanel({
  title,
  linkLabel,
  linkHref,
  children,
}: {
  title: string;
  linkLabel: string;
  linkHref: string;
  children: ReactNode;
}) {
  return (
    <section className={classes.panel}>
      <div className={classes.panelHead}>
        <Title order={2} className={classes.panelTitle}>
          {title}
        </Title>
        <Anchor href={linkHref} className={classes.panelLink} style={touchTargetStyles.link}>
          {linkLabel}
        </Anchor>
      </div>
      {children}
    </section>
  );
}

/** A failed read of the panel's list: its message and "Thử lại", which runs the loader again. */
function PanelLoadError({ title, message }: { title: string; message: string | undefined }) {
  const router = useRouter();
  return <LoadError title={title} message={message || undefined} onRetry={() => router.invalidate()} />;
}

function PostsContent({ posts, failure }: { posts: OverviewData['posts']; failure?: string }) {
  // A missing answer and an empty one are different things here: the first shows the error with a
  // retry, while an items value that is not an array is treated as having no posts.
  if (!posts) return <PanelLoadError title="Không tải được tin của bạn." message={failure} />;
  const items = Array.isArray(posts.items) ? posts.items : [];
  if (items.length === 0) {
    return (
      <EmptyState
        icon={SalesIcon}
        title="Bạn chưa có tin đăng."
        description="Chọn Đăng tin để tạo tin mới."
      />
    );
  }
  // At most five posts, in the order received; the panel's link leads to the full list.
  return (
    <ul className={classes.list}>
      {items.slice(0, 5).map((post) => {
        // A status without an entry in postStatusLabels shows no badge, while the row itself
        // stays.
        const status = postStatusLabels[post.status];
        return (
          <li key={post.id} className={classes.row}>
            <Text className={`${classes.rowBody} ${classes.ellipsis}`}>{post.title}</Text>
            {status && <ToneBadge tone={status.color}>{status.label}</ToneBadge>}
          </li>
        );
      })}
    </ul>
  );
}

function SalesContent({ sales, failure }: { sales: OverviewData['sales']; failure?: string }) {
  if (!sales) return <PanelLoadError title="Không đọc được danh sách đơn." message={failure} />;
  const orders = Array.isArray(sales.items) ? sales.items : [];
  if (orders.length === 0) {
    return (
      <EmptyState
        icon={SalesIcon}
        title="Không có đơn nào chờ xác nhận."
        description="Đơn mới từ người mua sẽ xuất hiện ở đây."
      />
    );
  }
  // Each order received gets a row with the same fixed badge, so the data must hold only orders
  // still waiting for confirmation.
  return (
    <ul className={classes.list}>
      {orders.map((order) => {
        // An order is shown by its first item only. With no items, or a nameless first one, order
        // 31 reads 'Đơn #31' and its picture's alt text 'Đơn 31'.
        const first = order.items?.[0];
        const name = first?.name || '';
        return (
          <li key={order.id}>
            <Link to="/don-ban/$id" params={{ id: String(order.id) }} className={classes.row}>
              <PreloadedThumbnail
                src={optionalImageUrl(first?.image)}
                alt={name || `Đơn ${order.id}`}
                size={48}
              />
              <span className={classes.rowBody}>
                <Text fw={600} className={classes.ellipsis}>
                  {name || `Đơn #${order.id}`}
                </Text>
                <Text size="xs" className={`${classes.muted} ${classes.ellipsis}`}>
                  {buyerDisplayName(order)} · {formatShortDate(order.ngaydat)}
                </Text>
                <span className={classes.rowEnd}>
                  <Text size="sm" className={classes.amount}>
                    {formatAskingPrice(order.tongtien_vnd)}
                  </Text>
                  <ToneBadge size="xs" tone="orange">
                    Chờ xác nhận
                  </ToneBadge>
                </span>
              </span>
            </Link>
          </li>
        );
      })}
    </ul>
  );
}

function ChosenPanel({ data }: { data: OverviewData }) {
  const level = data.lopTang;
  // A level whose tacVu lacks XEM_DON gets a card with its name and number instead of orders; a
  // missing tacVu counts as lacking it. With XEM_DON in the list, or with no lopTang at all, the
  // choice falls through to the orders panel.
  if (data.tang !== 'DANG_TIN' && level && !(level.tacVu ?? []).includes('XEM_DON')) {
    return (
      <OverviewPanel title={level.ten} linkLabel="Mở tác vụ của tôi →" linkHref="/tai-khoan/tac-vu">
        <Text>Level {level.so} · Gian hàng</Text>
      </OverviewPanel>
    );
  }
  // This tier gets its posts even if a level is set, since the test above leaves it out.
  if (data.tang === 'DANG_TIN') {
    return (
      <OverviewPanel title="Tin của tôi" linkLabel="Xem tất cả tin →" linkHref="/tin-cua-toi">
        <PostsContent posts={data.posts ?? null} failure={data.loadFailure} />
      </OverviewPanel>
    );
  }
  return (
    <OverviewPanel title="Đơn cần xử lý" linkLabel="Xem đơn bán →" linkHref="/don-ban">
      <SalesContent sales={data.sales} failure={data.loadFailure} />
    </OverviewPanel>
  );
}

/** The portal's home: the one panel that points at the next thing to do. */
export function OverviewPage({ data }: { data: OverviewData }) {
  // The sales error sits above the panel whichever one is chosen, so it can also appear over posts
  // or a level card.
  return (
    <PageContainer size="wide">
      <div className={classes.stack}>
        {data.salesError && <Alert color="orange" variant="light" title={data.salesError} role="status" />}
        <ChosenPanel data={data} />
      </div>
    </PageContainer>
  );
}
