/*
 * Keeps the chosen filters in the address, not in component state: the form writes q, xa, muc and
 * gd there, and the results are read back from it. The catalogue has to load first, because it
 * fills the selects and turns an item slug into the id the listing request needs. Without a filter
 * there is no listing request and no results section. The headings and texts around the form come
 * from editable content blocks with built-in fallbacks.
 */
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi } from '@tanstack/react-router';
import { type FormEvent, useId, useMemo, useState } from 'react';
import {
  contentBlockMark,
  contentBlockText,
  khoiChuQuery,
  xayDungBoLocQuery,
  xayDungDanhSachQuery,
} from '../api/queries';
import type { ConstructionItem } from '../api/types';
import { SiteHeader } from '../chrome/site-header';
import classes from '../components/construction/construction.module.css';
import { ConstructionResultCard } from '../components/construction/construction-post-card';
import { ListLoadError, PostingLink } from '../components/construction/list-states';
import { OptionsLoadError } from '../components/directory/load-error';
import { KeywordField, SelectField } from '../components/filter-fields';
import { CardGridSkeleton, EmptyStateCard } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import {
  allConstructionStages,
  type ConstructionSearch,
  findConstructionStage,
  formatItemOptionLabel,
  toConstructionListingFilter,
} from '../lib/construction';

/**
 * Gives typed access to the search values of the index route. The trailing slash is part of that
 * route's id.
 */
const route = getRouteApi('/xay-dung/');

/**
 * Each value may be undefined on purpose: a key that is present with undefined clears that filter,
 * while a key left out keeps its current value.
 */
type SearchChanges = Partial<Record<keyof ConstructionSearch, string | undefined>>;

/** The construction landing: editable hero, search over the province's construction posts, invitation to post. */
export function ConstructionLandingPage() {
  const search = route.useSearch();
  const { q, xa, muc, gd } = search;
  const navigate = route.useNavigate();
  const catalogue = useQuery(xayDungBoLocQuery());
  const blocks = useQuery(khoiChuQuery('xay-dung'));
  // Until the catalogue is in, its wards and items are not offered as if there were none.
  const choicesMissing = catalogue.data === undefined;
  const items = catalogue.data?.data?.muc ?? [];
  const wards = catalogue.data?.data?.xa ?? [];
  // A draft of the keyword, kept apart from the address so that typing does not start a search on
  // every key. The initialiser runs on mount only, which is why clear has to empty this state
  // itself. String() turns whatever type the address gave q into text for the field.
  const [keyword, setKeyword] = useState(() => (q === undefined ? '' : String(q)));

  // Gates both the listing request and the results section, so the two have to go by the same
  // condition.
  const hasFilter = q !== undefined || xa !== undefined || muc !== undefined || gd !== undefined;
  // Undefined while the catalogue is loading, and also for a slug the catalogue does not hold.
  const selectedItem = items.find((item) => item.slug === muc);
  const selectedStage = findConstructionStage(gd);
  // With a stage chosen, the options follow the order of the stage's mucSlugs, not that of the
  // catalogue. A slug the catalogue lacks filters down to an empty list and drops out, and
  // slice(0, 1) keeps a single entry should a slug occur twice. Without a stage the whole
  // catalogue is offered.
  const itemOptions = useMemo<ConstructionItem[]>(() => {
    if (!selectedStage) return items;
    return selectedStage.mucSlugs.flatMap((slug) => items.filter((item) => item.slug === slug).slice(0, 1));
  }, [items, selectedStage]);
  // Takes the items along with the filters because the address holds slugs, while the request is
  // made by item id.
  const params = useMemo(
    () => toConstructionListingFilter(items, { q, xa, muc, gd }),
    [items, q, xa, muc, gd],
  );
  // The filter names items by the catalogue's ids: asked for once the catalogue is in.
  const listing = useQuery({ ...xayDungDanhSachQuery(params), enabled: hasFilter && !choicesMissing });

  // Merges the changes over the current search, so filters that are not named survive. An
  // undefined value overwrites the old one and takes the filter out of force. Scroll stays where
  // it is, as a jump to the top on each choice would move the form and results under the reader.
  const change = (changes: SearchChanges) => {
    void navigate({ search: (previous) => ({ ...previous, ...changes }), resetScroll: false });
  };

  // Drops the chosen item when the new stage does not contain it, otherwise the two filters would
  // contradict each other. From muc=son-ba and gd=hoan-thien, choosing thi-cong leaves gd=thi-cong
  // alone, while choosing the empty option finds no stage, clears gd and keeps son-ba. Both keys
  // go into one navigation, so no request is made for the mismatched pair in between.
  const chooseStage = (slug: string) => {
    const stage = findConstructionStage(slug);
    const keepItem = !stage || muc === undefined || stage.mucSlugs.includes(String(muc));
    change(keepItem ? { gd: stage?.slug } : { gd: stage?.slug, muc: undefined });
  };

  // The keyword takes effect here only, whereas the selects apply at once. preventDefault stops
  // the browser from reloading the page with the form's own submission. A keyword of three spaces
  // trims to an empty text and is written as undefined, which removes q instead of searching for
  // blanks.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const text = keyword.trim();
    change({ q: text === '' ? undefined : text });
  };

  // Empties the draft as well as the address, since the keyword field does not follow q after
  // mount.
  const clear = () => {
    setKeyword('');
    change({ q: undefined, xa: undefined, muc: undefined, gd: undefined });
  };

  // The last argument is the built-in wording for a missing block. The result can still be empty,
  // and then the markup leaves out the element; the hero section keeps a fixed aria-label for that
  // case.
  const title = contentBlockText(blocks.data, 'xay-dung.tieu_de', 'Xây dựng ở Vân Khải');
  const subtitle = contentBlockText(
    blocks.data,
    'xay-dung.mo_ta',
    'Tìm thợ gần nhà. Tìm vật liệu gần công trình.',
  );
  const inviteTitle = contentBlockText(
    blocks.data,
    'xay-dung.moi_dang_tin.tieu_de',
    'Bạn là nhà thầu hay cửa hàng vật liệu?',
  );
  const inviteText = contentBlockText(
    blocks.data,
    'xay-dung.moi_dang_tin.mo_ta',
    'Đăng tin để khách Vân Khải tìm thấy bạn khi họ tìm thợ hay vật liệu theo xã và hạng mục.',
  );

  const keywordId = useId();
  const wardId = useId();
  const stageId = useId();
  const itemId = useId();
  const resultsId = useId();
  const inviteId = useId();

  // The item wins over the stage because it is the narrower choice. Both are looked-up names, so
  // an unknown slug from the address never appears in the heading.
  const resultName = selectedItem?.ten ?? selectedStage?.ten;
  // Undefined means not counted yet and leaves the count out of the heading, so a running search
  // does not claim 0 posts. With one match for son-ba the heading reads "Kết quả tìm: Sơn bả · 1
  // tin".
  const total = listing.data ? (listing.data.data?.total ?? 0) : undefined;
  const posts = listing.data?.data?.items ?? [];

  // The order of the result branches matters. An error shows only when there is no data, so a
  // failed refetch keeps the posts already on screen. The pending test comes before the empty
  // test, because posts is also an empty list while waiting. A disabled query counts as pending
  // too, which is how a failed catalogue ends up in that branch. The item select falls back to its
  // empty option when the item from the address is not among the stage's options. The stage
  // numbers are array indexes and start at 0. The heading shows the full total while the list
  // holds one page, so 25 matches can stand above 20 cards.
  return (
    <div className={classes.page}>
      <SiteHeader />
      <div className={classes.page}>
        <PageHeader narrowOnly title="Xây dựng" />
        <div className={classes.container}>
          <section className={classes.hero} aria-label={title || 'Xây dựng'}>
            {title ? (
              <h2 className={classes.heroTitle} {...contentBlockMark('xay-dung.tieu_de', true)}>
                {title}
              </h2>
            ) : null}
            {subtitle ? (
              <p className={classes.heroText} {...contentBlockMark('xay-dung.mo_ta', true)}>
                {subtitle}
              </p>
            ) : null}
          </section>

          <form
            className={`${classes.surface} ${classes.form}`}
            aria-label="Tìm thợ, vật liệu"
            aria-busy={catalogue.isPending}
            onSubmit={submit}
          >
            <KeywordField
              styles={classes}
              id={keywordId}
              placeholder="Tìm thợ, vật liệu, tên đội..."
              value={keyword}
              onChange={setKeyword}
            />
            <SelectField
              styles={classes}
              id={wardId}
              label="Khu vực"
              value={xa === undefined ? '' : String(xa)}
              disabled={choicesMissing}
              onChange={(event) => change({ xa: event.currentTarget.value || undefined })}
            >
              <option value="">Toàn tỉnh</option>
              {wards.map((ward) => (
                <option key={ward.id} value={ward.id}>
                  {formatItemOptionLabel(ward)}
                </option>
              ))}
            </SelectField>
            <SelectField
              styles={classes}
              id={stageId}
              label="Giai đoạn"
              value={selectedStage?.slug ?? ''}
              onChange={(event) => chooseStage(event.currentTarget.value)}
            >
              <option value="">Tất cả giai đoạn</option>
              {allConstructionStages.map((stage, index) => (
                <option key={stage.slug} value={stage.slug}>
                  {`${index}. ${stage.ten}`}
                </option>
              ))}
            </SelectField>
            <SelectField
              styles={classes}
              id={itemId}
              label="Hạng mục"
              value={selectedItem && itemOptions.includes(selectedItem) ? selectedItem.slug : ''}
              disabled={choicesMissing}
              onChange={(event) => change({ muc: event.currentTarget.value || undefined })}
            >
              <option value="">Tất cả hạng mục</option>
              {itemOptions.map((item) => (
                <option key={item.slug} value={item.slug}>
                  {item.ten}
                </option>
              ))}
            </SelectField>
            <button type="submit" className={classes.submit}>
              <IconSearch size={18} stroke={2} aria-hidden="true" />
              Tìm thợ
            </button>
            <OptionsLoadError loads={[catalogue]} className={classes.optionsError} />
          </form>

          {hasFilter ? (
            <section className={classes.results} aria-labelledby={resultsId}>
              <div className={classes.sectionHead}>
                <h2 id={resultsId} className={classes.sectionTitle}>
                  {`Kết quả tìm${resultName ? `: ${resultName}` : ''}${total === undefined ? '' : ` · ${total} tin`}`}
                </h2>
                <button type="button" className={classes.plainButton} onClick={clear}>
                  Bỏ lọc
                </button>
              </div>
              {listing.isError && !listing.data ? (
                <ListLoadError
                  error={listing.error}
                  retrying={listing.isFetching}
                  onRetry={() => void listing.refetch()}
                />
              ) : listing.isPending ? (
                // Waiting on a failed catalogue: the form's error line stands for the results.
                catalogue.isError ? null : (
                  <CardGridSkeleton count={4} />
                )
              ) : posts.length === 0 ? (
                <EmptyStateCard
                  icon={<IconMapPin size={26} stroke={1.8} />}
                  title="Chưa có tin nào khớp"
                  description="Thử bỏ bớt bộ lọc, hoặc đăng tin nếu bạn làm nghề này ở Vân Khải."
                  action={<PostingLink />}
                />
              ) : (
                <ul className={classes.cards}>
                  {posts.map((post) => (
                    <li key={post.id}>
                      <ConstructionResultCard post={post} />
                    </li>
                  ))}
                </ul>
              )}
            </section>
          ) : null}

          <section
            className={`${classes.surface} ${classes.invite}`}
            aria-labelledby={inviteTitle ? inviteId : undefined}
          >
            {inviteTitle ? (
              <h2
                id={inviteId}
                className={classes.sectionTitle}
                {...contentBlockMark('xay-dung.moi_dang_tin.tieu_de', true)}
              >
                {inviteTitle}
              </h2>
            ) : null}
            {inviteText ? (
              <p className={classes.inviteText} {...contentBlockMark('xay-dung.moi_dang_tin.mo_ta', true)}>
                {inviteText}
              </p>
            ) : null}
            <PostingLink />
          </section>
        </div>
      </div>
    </div>
  );
}

export const XayDungIndexScreen = ConstructionLandingPage;
