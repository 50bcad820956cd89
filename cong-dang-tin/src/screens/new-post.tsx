/*
 * Takes a seller from choosing a posting page to a paid post, with the address holding the page,
 * industry and product chosen. The search values are matched against the loader's data on each
 * render; a choice writes a new search, and the render that follows picks the next step: page
 * list, industry picker, blank form or product panel. Both forms send through one hook that reads
 * the seller's listing ids first, so a lost answer can be checked against them instead of posting
 * twice. Refusals come back through a ref that each form reads after its send settles.
 */
import { INLINE_DROPDOWN } from '../listing/kit-styles';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Card.layer.css';
import '@mantine/core/styles/Combobox.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Title.layer.css';
import { Button, Card, Group, Select, Stack, Text, Title, UnstyledButton } from '@mantine/core';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import { useNavigate } from '@tanstack/react-router';
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { useMoneyWrite } from '../../../common/use-money-write';
import { isOutcomeUnknown } from '../../../common/write-outcome';
import { ApiError } from '../api/client';
import { type AllowedIndustry, createPost, fetchIndustrialParks, type PostingPage } from '../api/posting';
import type { Product } from '../api/products';
import { LostAnswerNotice } from '../components/lost-answer-notice';
import { PageContainer } from '../components/page-container';
import { PortalLink } from '../components/portal-link';
import { PreloadedThumbnail } from '../components/preloaded-thumbnail';
import { formatAskingPrice } from '../lib/format';
import { optionalImageUrl } from '../lib/images';
import { absoluteUrl } from '../lib/safe-next-path';
import { touchTargetStyles } from '../lib/touch-target';
import { IndustryPicker } from '../listing/industry-picker';
import { ListingForm } from '../listing/listing-form';
import { asListingSpace, type FieldOption, materialPriceUnitOptions } from '../listing/listing-spaces';
import { myPostIds, postWasCreated } from '../listing/my-posts';
import {
  initialProductCategory,
  isConstructionPage,
  type NewPostLoaderData,
  postingPageNames,
} from '../listing/new-post-data';
import { buildPostPayload, withCategoryHint } from '../listing/post-payload';
import { PostingFeeBox } from '../listing/posting-fee-box';
import { StatusBanner } from '../listing/status-banner';
import { clearLocalSession } from '../session/seller-user';
import classes from './new-post.module.css';

/**
 * Ids as they stand in the address. They are strings, so lookups convert the loaded id with
 * String() before comparing.
 */
export interface NewPostSearch {
  /**
   * Page id. When present it wins over the page that nganh implies.
   */
  trang?: string;
  nganh?: string;
  sp?: string;
}

type Go = (search: NewPostSearch) => void;

/**
 * The object passed becomes the whole search, so a value left out is dropped from the address:
 * go({ trang: '3' }) also clears nganh and sp. Callers repeat whatever must survive the step.
 */
function useGo(): Go {
  const navigate = useNavigate();
  return (search) => void navigate({ to: '/dang-tin', search });
}

export function NewPostPage({
  loaderData,
  search,
}: {
  loaderData: NewPostLoaderData;
  search: NewPostSearch;
}) {
  const go = useGo();
  const navigate = useNavigate();
  // Sellers at DANG_TIN get no products at all, which also makes an sp in their address count for
  // nothing. Others may post only items whose phan_loai is SAN_PHAM.
  const offered =
    loaderData.tang === 'DANG_TIN' ? [] : loaderData.products.filter((p) => p.phan_loai === 'SAN_PHAM');
  const product = offered.find((p) => String(p.id) === search.sp);
  // With nganh=12 alone, and industry 12 having trangId 3, the page id is 3. If neither value
  // leads to a page this is undefined, which ends in the page chooser.
  const pageId = search.trang ?? loaderData.industries.find((i) => String(i.id) === search.nganh)?.trangId;
  // An address can name any page, so the right to post is tested here as well, and a chosen
  // product narrows the choice to construction pages. Failing either test falls back to the
  // chooser.
  const page = loaderData.trang.find(
    (p) => String(p.id) === String(pageId) && p.duocDang && (!product || isConstructionPage(p.ten)),
  );

  if (!page) return <PageChooser loaderData={loaderData} product={product} go={go} />;

  const industries = loaderData.industries.filter((i) => i.trangId === page.id);
  // The list is already cut down to this page, so an nganh from another page is ignored. A page
  // with a single industry needs no choice from the seller.
  const industry =
    industries.find((i) => String(i.id) === search.nganh) ??
    (industries.length === 1 ? industries[0] : undefined);
  const trang = String(page.id);

  // The order of these branches matters: the brand and knowledge pages lead to screens of their
  // own and are told apart by name before the industries are looked at, and a chosen product is
  // served before a chosen industry.
  let body: ReactNode;
  if (page.ten === 'Thương hiệu') {
    body = (
      <Button component={PortalLink} href={absoluteUrl('/thuong-hieu/dang-ky')} style={touchTargetStyles.min}>
        Gửi hồ sơ thương hiệu
      </Button>
    );
  } else if (page.ten === 'Kiến thức') {
    body = (
      <Button component={PortalLink} href="/tai-khoan/ho-so-chuyen-gia" style={touchTargetStyles.min}>
        Hồ sơ chuyên gia và bài chuyên môn
      </Button>
    );
  } else if (industries.length === 0) {
    body = <StatusBanner tone="info" announce="none" title="Chưa có danh mục để đăng" />;
  } else if (product) {
    // Keyed by product, so switching products builds the panel anew; its category and unit are
    // state and would otherwise carry over from the previous product.
    body = (
      <PostFromProductPanel
        key={product.id}
        product={product}
        industries={industries}
        nganh={search.nganh}
        trang={page}
        onDone={() => navigate({ to: '/tin-cua-toi' })}
      />
    );
  } else if (industry) {
    // The product list is offered on construction pages only. Its value stays null because a pick
    // leaves this branch: the new sp brings up the product panel. The form is keyed by industry so
    // that its state does not carry into another industry.
    body = (
      <Stack gap="md">
        {isConstructionPage(page.ten) && offered.length > 0 ? (
          <Select
            comboboxProps={INLINE_DROPDOWN}
            label="Đăng từ sản phẩm vật liệu"
            placeholder="Chọn sản phẩm đã lưu"
            data={offered.map((p) => ({ value: String(p.id), label: p.ten }))}
            value={null}
            onChange={(sp) => sp && go({ trang, nganh: String(industry.id), sp })}
          />
        ) : null}
        <IndustryPostForm
          key={industry.id}
          industry={industry}
          showChangeIndustry={industries.length > 1}
          trangId={page.id}
        />
      </Stack>
    );
  } else {
    body = <IndustryPicker industries={industries} onSelect={(id) => go({ trang, nganh: String(id) })} />;
  }

  // Changing the page drops trang and nganh but keeps sp, so a chosen product is still there when
  // the next page is picked.
  return (
    <PageContainer size="medium">
      <Stack gap="md">
        <Group justify="space-between" wrap="nowrap">
          <Title order={2}>{page.ten}</Title>
          <Button variant="subtle" style={touchTargetStyles.min} onClick={() => go({ sp: search.sp })}>
            Đổi trang
          </Button>
        </Group>
        {body}
      </Stack>
    </PageContainer>
  );
}

/**
 * Lists the pages in the fixed order of postingPageNames, not in the server's order. Rows are
 * joined to the server's pages by name, and the id of the match goes into the address; a name the
 * server did not send stays as a disabled row.
 */
function PageChooser({
  loaderData,
  product,
  go,
}: {
  loaderData: NewPostLoaderData;
  product: Product | undefined;
  go: Go;
}) {
  const anyRefused = loaderData.trang.some((p) => !p.duocDang);
  return (
    <PageContainer size="medium">
      <Stack gap="md">
        <Title order={2}>Chọn trang đăng tin</Title>
        {product ? <Text>Sản phẩm đã chọn: {product.ten}</Text> : null}
        <Card withBorder radius="md" padding={0}>
          <ul className={classes.pages}>
            {postingPageNames.map((name, i) => {
              const server = loaderData.trang.find((p) => p.ten === name);
              const usable = !product || isConstructionPage(name);
              const enabled = usable && !!server?.duocDang;
              // A page that cannot take the chosen product gives that as its reason, even if the
              // right to post is missing too. The missing right is named only for pages that could
              // otherwise be used.
              const note = !usable ? 'Dùng biểu mẫu riêng' : enabled ? '' : 'Chưa được cấp quyền đăng';
              return (
                <Fragment key={name}>
                  {i > 0 ? <li aria-hidden className={classes.divider} /> : null}
                  <li>
                    <UnstyledButton
                      className={classes.pageRow}
                      disabled={!enabled}
                      aria-disabled={!enabled || undefined}
                      onClick={() =>
                        enabled &&
                        server &&
                        go({ trang: String(server.id), sp: product ? String(product.id) : undefined })
                      }
                    >
                      <span>
                        <span className={classes.pageName}>{name}</span>
                        {note ? <span className={classes.pageNote}>{note}</span> : null}
                      </span>
                      {enabled ? <IconChevronRight size={18} aria-hidden /> : null}
                    </UnstyledButton>
                  </li>
                </Fragment>
              );
            })}
          </ul>
        </Card>
        {product ? (
          <Button variant="default" style={touchTargetStyles.min} onClick={() => go({})}>
            Đăng tin bằng biểu mẫu
          </Button>
        ) : null}
        {anyRefused ? (
          <Button
            variant="default"
            component={PortalLink}
            href={loaderData.tang === 'DANG_TIN' ? '/dang-ky-vi-tri' : '/yeu-cau-truy-cap'}
            style={touchTargetStyles.min}
          >
            Đăng ký thêm quyền đăng tin
          </Button>
        ) : null}
      </Stack>
    </PageContainer>
  );
}

/** 401 signs out to sign-in; 403 gets the hint about category rights. */
function usePostFailure() {
  const navigate = useNavigate();
  return (error: unknown): { signedOut: boolean; error: unknown } => {
    if (error instanceof ApiError && error.status === 401) {
      clearLocalSession();
      void navigate({ to: '/dang-nhap', search: { next: '/dang-tin' } });
      return { signedOut: true, error };
    }
    return { signedOut: false, error: withCategoryHint(error) };
  };
}

/**
 * A post takes its fee: after a lost answer the seller's listings are read again, never the post
 * sent twice. A definite refusal is kept in `refusal` for the form to tell.
 */
function usePaidPost(onPosted: () => unknown) {
  const known = useRef<Set<number> | null>(null);
  // A ref rather than state, so a form can read the refusal straight after awaiting send, without
  // waiting for a render.
  const refusal = useRef<unknown>(null);
  const write = useMoneyWrite({
    write: async (body: Record<string, unknown>) => {
      // A refusal from an earlier try must not be reported for this one.
      refusal.current = null;
      // Read before the post goes out: taken afterwards, the ids could already hold the new
      // listing, and the check would have nothing to tell it apart by.
      known.current = await myPostIds();
      return createPost(body).catch((e: unknown) => {
        // An unknown outcome leaves refusal null, because the listing may exist. The error is
        // thrown on either way, so useMoneyWrite sees it too.
        if (!isOutcomeUnknown(e)) refusal.current = e;
        throw e;
      });
    },
    check: (body) => postWasCreated(known.current, body),
    // Found by the check, the listing is told on this screen with a link to the list.
    onHappened: (answer) => (answer === undefined ? undefined : onPosted()),
  });
  return { write, refusal };
}

const POSTED_TEXT = 'Tin đã được đăng.';

function PostedLink() {
  return (
    <Button component={PortalLink} href="/tin-cua-toi" variant="subtle" style={touchTargetStyles.min}>
      Xem tin của tôi
    </Button>
  );
}

export function IndustryPostForm({
  industry,
  showChangeIndustry,
  trangId,
}: {
  industry: AllowedIndustry;
  showChangeIndustry: boolean;
  trangId: number;
}) {
  const go = useGo();
  const navigate = useNavigate();
  const failure = usePostFailure();
  const { write: posting, refusal } = usePaidPost(() => navigate({ to: '/tin-cua-toi' }));
  // A fresh form after a post that did not go through.
  const [formKey, setFormKey] = useState(0);
  const space = asListingSpace(industry.space) ?? 'bds';
  // With no children the industry itself is the category: industry 12 starts the form with
  // categoryId '12'. With children the category starts empty and the children become the options.
  const subtypes = industry.children.map((c) => ({ id: String(c.id), label: c.name ?? '' }));
  const [parks, setParks] = useState<FieldOption[]>([]);
  useEffect(() => {
    // Only the viec-lam space reads the industrial parks. If the read fails the list stays empty
    // and optionsDong is left out, so the form still opens. Leaving the screen or changing the
    // space aborts the read, and a late answer is then ignored.
    if (space !== 'viec-lam') return;
    const controller = new AbortController();
    fetchIndustrialParks(controller.signal).then(
      (list) => !controller.signal.aborted && setParks(list),
      () => {},
    );
    return () => controller.abort();
  }, [space]);

  return (
    <Stack gap="md">
      {showChangeIndustry ? (
        <Button
          variant="subtle"
          style={{ ...touchTargetStyles.min, alignSelf: 'flex-start' }}
          onClick={() => go({ trang: String(trangId) })}
        >
          ← Đổi ngành hàng (đang chọn: {industry.name ?? ''})
        </Button>
      ) : null}
      <ListingForm
        key={formKey}
        locked={!posting.canSend}
        notice={
          <LostAnswerNotice
            write={posting}
            happenedText={POSTED_TEXT}
            onStartOver={() => {
              // Releasing the write does not empty the form; the new key does, by mounting a fresh
              // ListingForm.
              posting.startOver();
              setFormKey((k) => k + 1);
            }}
          >
            {posting.status === 'happened' ? <PostedLink /> : null}
          </LostAnswerNotice>
        }
        initial={{ space, categoryId: subtypes.length === 0 ? String(industry.id) : '', attributes: {} }}
        categories={[]}
        subtypeOptions={subtypes}
        industryName={industry.name}
        submitLabel="Đăng tin"
        optionsDong={parks.length > 0 ? { kcn: parks } : undefined}
        onSubmit={async (values) => {
          await posting.send({ ...buildPostPayload(values), trangId });
          // No refusal does not prove success: it is also null when the outcome is unknown, a case
          // left to LostAnswerNotice. After a 401 the handler returns quietly, as the seller is
          // already being sent to sign-in.
          if (refusal.current === null) return;
          const { signedOut, error } = failure(refusal.current);
          if (!signedOut) throw error;
        }}
      />
    </Stack>
  );
}

export function PostFromProductPanel({
  product,
  industries,
  nganh,
  trang,
  onDone,
}: {
  product: Product;
  industries: AllowedIndustry[];
  nganh: string | undefined;
  trang: PostingPage;
  onDone: () => Promise<void> | void;
}) {
  const go = useGo();
  const failure = usePostFailure();
  // An industry without children is a choice itself; otherwise only its children are. Industry 4
  // 'A' with children 7 and 8 gives the values '7' and '8', labelled with 'A › ' in front, and no
  // '4'.
  const choices = industries.flatMap((i) =>
    i.children.length === 0
      ? [{ value: String(i.id), label: i.name ?? '' }]
      : i.children.map((c) => ({ value: String(c.id), label: `${i.name ?? ''} › ${c.name ?? ''}` })),
  );
  const [categoryId, setCategoryId] = useState(() => initialProductCategory(product, industries, nganh));
  const [unit, setUnit] = useState<string | null>(null);
  const [error, setError] = useState('');
  const { write: posting, refusal } = usePaidPost(onDone);
  const sending = posting.status === 'sending' || posting.status === 'checking';

  async function send() {
    if (!categoryId || !posting.canSend) return;
    setError('');
    await posting.send({
      san_pham_id: product.id,
      categoryId,
      trangId: trang.id,
      ...(unit ? { xdDonViGia: unit } : {}),
    });
    if (refusal.current === null) return;
    const { signedOut, error: shown } = failure(refusal.current);
    if (!signedOut) setError(shown instanceof ApiError ? shown.message : 'Không đăng được tin.');
  }

  return (
    <Stack gap="md">
      <Card withBorder radius="md">
        <Group wrap="nowrap" align="center">
          <PreloadedThumbnail src={optionalImageUrl(product.anh_dai_dien)} alt={product.ten} size={64} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <Text fw={600}>{product.ten}</Text>
            <Text size="sm">{formatAskingPrice(product.gia_ban)}</Text>
          </div>
          <Button
            variant="subtle"
            style={touchTargetStyles.min}
            onClick={() => go({ trang: String(trang.id), nganh })}
          >
            Đổi sản phẩm
          </Button>
        </Group>
      </Card>
      <Select
        comboboxProps={INLINE_DROPDOWN}
        size="lg"
        label="Đăng ở danh mục *"
        description="Phí tính theo danh mục của LƯỢT ĐĂNG này, không theo danh mục của món hàng."
        placeholder="-- Chọn danh mục --"
        data={choices}
        value={categoryId || null}
        onChange={(v) => setCategoryId(v ?? '')}
      />
      <Select
        comboboxProps={INLINE_DROPDOWN}
        label="Đơn vị báo giá vật liệu"
        placeholder="Chọn đơn vị nếu muốn báo giá"
        data={materialPriceUnitOptions}
        value={unit}
        clearable
        onChange={setUnit}
      />
      {categoryId ? <PostingFeeBox categoryId={categoryId} /> : null}
      <StatusBanner tone="info">
        Gỡ tin rồi đăng lại sẽ tính phí lần nữa — mỗi lượt đăng là một khoản phí riêng.
      </StatusBanner>
      {error ? <StatusBanner tone="error" title={error} /> : null}
      <LostAnswerNotice
        write={posting}
        happenedText={POSTED_TEXT}
        onStartOver={() => {
          // The unit goes back to none, while the chosen category is kept for the next post.
          posting.startOver();
          setUnit(null);
        }}
      >
        {posting.status === 'happened' ? <PostedLink /> : null}
      </LostAnswerNotice>
      <Button size="lg" disabled={!categoryId || !posting.canSend} onClick={() => void send()}>
        {sending ? 'Đang đăng...' : 'Đăng tin'}
      </Button>
    </Stack>
  );
}
