/*
 * Shows a seller's products and listings in two tabs and handles deleting a product. Both lists
 * come from the route loader, and the component keeps no copy: after a deletion it invalidates the
 * router so that fresh data arrives through `loaderData`. `posts` may be absent, in which case the
 * listings tab offers a retry while the products tab falls back on the listing count stored with
 * the product. Deletion runs in two stages, with `askDelete` opening the confirmation dialog and
 * `remove` doing the work.
 */
import '../components/modal-styles';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Menu.layer.css';
import '@mantine/core/styles/Popover.layer.css';
import '@mantine/core/styles/Tabs.layer.css';
import '@mantine/core/styles/Title.layer.css';
import '../listing/kit-styles';
import { ActionIcon, Button, Card, Group, Menu, Modal, Stack, Tabs, Text } from '@mantine/core';
import IconDots from '@tabler/icons-react/icons/IconDots';
import { useRouter } from '@tanstack/react-router';
import { useState } from 'react';
import { ApiError } from '../api/client';
import { deleteProduct, type Product } from '../api/products';
import { LoadError } from '../components/load-error';
import { PageContainer } from '../components/page-container';
import { PortalLink } from '../components/portal-link';
import { PreloadedThumbnail } from '../components/preloaded-thumbnail';
import { ToneBadge } from '../components/tone-badge';
import { formatAskingPrice } from '../lib/format';
import { optionalImageUrl } from '../lib/images';
import { touchTargetStyles } from '../lib/touch-target';
import { MyListingsTable } from '../listing/my-listings-table';
import { countListingsByProduct, postStatusLabels, productChipStatusOrder } from '../listing/my-posts';
import type { ProductsLoaderData } from '../listing/products-data';
import { StatusBanner } from '../listing/status-banner';

export function ProductsPage({ loaderData }: { loaderData: ProductsLoaderData }) {
  const router = useRouter();
  const { products, posts } = loaderData;
  // The tab is controlled by this state. Mantine may report null on change, and the handler then
  // falls back to the products tab, so one tab is always selected.
  const [tab, setTab] = useState<string>('san-pham');
  const [error, setError] = useState('');
  // Id of the product whose deletion is running, or null. Its menu item is disabled and relabelled
  // meanwhile, while other rows stay usable.
  const [deleting, setDeleting] = useState<number | null>(null);
  // Both the open flag and the content of the dialog: a product opens it and supplies the name
  // shown, null closes it.
  const [asked, setAsked] = useState<Product | null>(null);
  // Per-product counts by listing status, read by `chips`. `chips` checks `posts` as well, so the
  // counts are used only when the listings are there.
  const counts = countListingsByProduct(posts);

  // First stage of deletion. It sends nothing; it either explains a refusal or opens the dialog.
  function askDelete(product: Product) {
    // A product with running listings is refused here, before any dialog. With `so_tin_dang` at 2
    // the banner names the product and the 2 listings still up; at 0 the dialog opens.
    if (product.so_tin_dang > 0) {
      setError(
        `"${product.ten}" còn ${product.so_tin_dang} tin đang đăng. Gỡ hết tin rồi mới xoá được sản phẩm.`,
      );
      return;
    }
    // Removes an earlier refusal or failure, so the banner does not go on describing another
    // product while the dialog is open.
    setError('');
    setAsked(product);
  }

  // Second stage, started by the dialog's red button. Errors are caught inside and shown in the
  // banner, so the click handler can drop the promise.
  async function remove(product: Product) {
    // Closing the dialog first takes away the confirm button, so a second click cannot send the
    // same deletion again. The `product` argument keeps the value that `asked` no longer holds.
    setAsked(null);
    setDeleting(product.id);
    setError('');
    try {
      await deleteProduct(product.id);
      // Makes the router run its loaders again. Without it the deleted product would stay in the
      // list, because `products` is read straight from `loaderData`.
      await router.invalidate();
    } catch (e) {
      // An `ApiError` carries a message that is shown as it is; anything else, such as a failed
      // connection, gets the general text.
      setError(e instanceof ApiError ? e.message : 'Không xoá được sản phẩm.');
    } finally {
      // Runs after success and failure alike, so a failed deletion leaves the menu item ready for
      // another try.
      setDeleting(null);
    }
  }

  // Badges for one product. Detailed badges by status need the listings; otherwise a single badge
  // comes from the product's own count.
  const chips = (product: Product) => {
    const own = counts.get(product.id);
    // Covers two cases: the listings could not be loaded, or they were loaded and hold no entry
    // for this product. Either way `so_tin_dang` decides between a green badge with the number and
    // a gray one.
    if (!posts || !own) {
      return product.so_tin_dang > 0 ? (
        <ToneBadge size="md" tone="green">
          {product.so_tin_dang} tin đang đăng
        </ToneBadge>
      ) : (
        <ToneBadge size="md" tone="gray">
          Chưa đăng tin
        </ToneBadge>
      );
    }
    // The fixed order array sets the sequence of badges, whatever order the listings came in.
    // Statuses with no listing are skipped, and the number is added from two upwards: counts of 2,
    // 0 and 1 give two badges, the first ending in "(2)" and the second without a number.
    return productChipStatusOrder
      .filter((status) => (own[status] ?? 0) > 0)
      .map((status) => (
        <ToneBadge key={status} size="md" tone={postStatusLabels[status].color}>
          {postStatusLabels[status].label}
          {(own[status] ?? 0) > 1 ? ` (${own[status]})` : ''}
        </ToneBadge>
      ));
  };

  // One element used in two places: beside the introductory text and, when there are no products
  // yet, again in the empty state.
  const addButton = (
    <Button component={PortalLink} href="/san-pham/tao" style={touchTargetStyles.min}>
      Thêm sản phẩm
    </Button>
  );

  // The count badge on the listings tab appears only when `posts` is there, so a failed load is
  // not shown as zero listings. The error banner sits inside the products panel, next to the rows
  // whose actions set it.
  return (
    <PageContainer size="wide">
      <Stack gap="md">
        <Tabs value={tab} onChange={(v) => setTab(v ?? 'san-pham')}>
          <Tabs.List>
            <Tabs.Tab value="san-pham">Sản phẩm</Tabs.Tab>
            <Tabs.Tab
              value="tin-dang"
              rightSection={
                posts ? (
                  <ToneBadge size="sm" tone="gray">
                    {posts.items.length}
                  </ToneBadge>
                ) : undefined
              }
            >
              Tin đăng
            </Tabs.Tab>
          </Tabs.List>
          <Tabs.Panel value="tin-dang" pt="md">
            {posts ? (
              <MyListingsTable items={posts.items} stats={posts.stats} />
            ) : (
              <LoadError title="Không tải được danh sách tin." onRetry={() => router.invalidate()}>
                <div>Tab Sản phẩm vẫn dùng bình thường.</div>
              </LoadError>
            )}
          </Tabs.Panel>
          <Tabs.Panel value="san-pham" pt="md">
            <Stack gap="md">
              <Group justify="space-between">
                <Text size="sm" c="dimmed" style={{ flex: 1, minWidth: 200 }}>
                  Tạo và sửa miễn phí — chỉ khi đăng tin mới mất phí. Bán tại quầy dùng thẳng danh sách này,
                  kể cả món chưa đăng tin nào.
                </Text>
                {addButton}
              </Group>
              {error ? <StatusBanner tone="error" title={error} /> : null}
              {products.length === 0 ? (
                <Stack align="center" gap="xs" py="xl">
                  <Text fw={600}>Chưa có sản phẩm nào.</Text>
                  <Text c="dimmed">Thêm sản phẩm để bán tại quầy hoặc đăng tin trao đổi.</Text>
                  {addButton}
                </Stack>
              ) : (
                <Card withBorder radius="md" padding={0}>
                  <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                    {products.map((product, i) => (
                      <li
                        key={product.id}
                        style={{
                          display: 'flex',
                          gap: 12,
                          padding: 12,
                          borderTop: i > 0 ? '1px solid var(--color-border)' : undefined,
                        }}
                      >
                        <PreloadedThumbnail src={optionalImageUrl(product.anh_dai_dien)} alt="" size={56} />
                        <Stack gap={6} style={{ flex: 1, minWidth: 0 }}>
                          {/* A word longer than the card breaks instead of running past its edge. */}
                          <Text fw={600} style={{ overflowWrap: 'anywhere' }}>
                            {product.ten}
                          </Text>
                          <Group gap={6}>{chips(product)}</Group>
                          <Group wrap="nowrap" gap="xs">
                            <Text
                              fw={700}
                              style={{ flex: 1, whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' }}
                            >
                              {formatAskingPrice(product.gia_ban)}
                            </Text>
                            <Button
                              variant="default"
                              component={PortalLink}
                              href={`/dang-tin?sp=${product.id}`}
                              style={touchTargetStyles.min}
                            >
                              Đăng tin
                            </Button>
                            <Menu position="bottom-end">
                              <Menu.Target>
                                <ActionIcon
                                  size="lg"
                                  variant="subtle"
                                  aria-label={`Thao tác khác cho ${product.ten}`}
                                  style={{ ...touchTargetStyles.min, minWidth: 44 }}
                                >
                                  <IconDots size={18} />
                                </ActionIcon>
                              </Menu.Target>
                              <Menu.Dropdown>
                                <Menu.Item component={PortalLink} href={`/san-pham/${product.id}/sua`}>
                                  Sửa sản phẩm
                                </Menu.Item>
                                <Menu.Item
                                  color="red"
                                  disabled={deleting === product.id}
                                  onClick={() => askDelete(product)}
                                >
                                  {deleting === product.id ? 'Đang xoá...' : 'Xoá sản phẩm'}
                                </Menu.Item>
                              </Menu.Dropdown>
                            </Menu>
                          </Group>
                        </Stack>
                      </li>
                    ))}
                  </ul>
                </Card>
              )}
            </Stack>
          </Tabs.Panel>
        </Tabs>
      </Stack>
      <Modal opened={asked !== null} onClose={() => setAsked(null)} title="Xoá sản phẩm">
        {asked ? (
          <Stack>
            <Text>{`Xoá "${asked.ten}"? Sản phẩm đã xoá không lấy lại được.`}</Text>
            <Group justify="flex-end">
              <Button variant="default" onClick={() => setAsked(null)}>
                Đóng
              </Button>
              <Button color="red" onClick={() => void remove(asked)}>
                Xoá sản phẩm
              </Button>
            </Group>
          </Stack>
        ) : null}
      </Modal>
    </PageContainer>
  );
}
