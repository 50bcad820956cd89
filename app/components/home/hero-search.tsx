/*
 * Renders the home banner and turns its form into a navigation to the buy/sell search. The form's
 * choices live in local state; two queries run in a chain, the summary giving the city whose wards
 * the second one asks for. Raw choices are kept as picked, but ward and category are checked
 * against the lists now on offer at each render, and those checked values are what the selects
 * show and the submit sends. The purpose tabs steer the price options, so a change of purpose
 * clears the price, while link tabs simply lead to another page.
 */
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { useQuery } from '@tanstack/react-query';
import { Link, useNavigate } from '@tanstack/react-router';
import { type FormEvent, type KeyboardEvent, useId, useRef, useState } from 'react';
import { HERO_BANNER } from '../../../common/early-requests';
import { resolveMediaUrl } from '../../api/client';
import { bdsHomeQuery, geoUnitsChildrenQuery } from '../../api/queries';
import type { BdsHomeSummary } from '../../api/types';
import classes from './hero-search.module.css';
import { buildBuySellSearch, type HeroPurpose, heroPurposeTabs, priceOptionsFor } from './hero-search-model';

/**
 * The caller owns the category list; a slug must be unique in it, since it is both the React key
 * and the option's value.
 */
export interface HeroSearchProps {
  /** The house types offered: the menu's tiles on the home page, the sub-categories elsewhere. */
  categories: readonly { slug: string; label: string }[];
  /**
   * Shown as the banner's heading, which also names the section for screen readers; the default
   * applies when it is left out.
   */
  tieuDe?: string;
}

/** The unit whose wards the banner offers: the first city of the summary, as text; "" for none. */
export function firstCityId(summary: BdsHomeSummary | null | undefined): string {
  // A missing summary, missing filters or an empty city list all end as undefined here, and so as
  // "" below.
  const id = summary?.filters?.cities?.[0]?.id;
  if (typeof id !== 'number' && typeof id !== 'string') return '';
  const text = String(id).trim();
  // Zero counts as no city, also when written as text: 12 gives "12", " 7 " gives "7", while 0,
  // "0" and "00" give "".
  return text === '' || Number(text) === 0 ? '' : text;
}

/**
 * The list is split by kind once, at module load. flatMap with a one-item or empty array also
 * narrows the type, so later code can read tab.value without a check.
 */
const purposeTabs = heroPurposeTabs.flatMap((tab) => (tab.kind === 'purpose' ? [tab] : []));
const linkTabs = heroPurposeTabs.flatMap((tab) => (tab.kind === 'link' ? [tab] : []));

/** The banner with the search form that opens the buy/sell search. */
export function HeroSearch({ categories, tieuDe = 'Tìm nhà đất Vân Khải' }: HeroSearchProps) {
  const navigate = useNavigate();
  const [purpose, setPurpose] = useState<HeroPurpose>('sale');
  const [q, setQ] = useState('');
  const [wardId, setWardId] = useState('');
  const [categorySlug, setCategorySlug] = useState('');
  const [priceKey, setPriceKey] = useState('');
  // One slot per purpose tab, at the same index as in purposeTabs, so the key handler can move
  // focus to a tab by its number.
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const baseId = useId();

  const summary = useQuery(bdsHomeQuery());
  // Until the summary has come this is called with "", and the query changes to the real city once
  // the id is known.
  const wardsQuery = useQuery(geoUnitsChildrenQuery(firstCityId(summary.data)));
  // After a failed refetch React Query can still hold older data; the error check drops it, so the
  // select then offers only the "all wards" option.
  const wards = wardsQuery.isError ? [] : (wardsQuery.data?.data ?? []);
  // A ward that the current list no longer offers is not sent.
  const chosenWard = wards.some((ward) => String(ward.id) === wardId) ? wardId : '';
  // The same check for the house type. The state itself is not cleared, so the choice comes back
  // if a later list offers that slug again.
  const chosenCategory = categories.some((category) => category.slug === categorySlug) ? categorySlug : '';

  const choosePurpose = (value: HeroPurpose) => {
    // Choosing the active tab again must not wipe the price already picked.
    if (value === purpose) return;
    setPurpose(value);
    // Price options depend on the purpose, so a key from the old list may not exist in the new
    // one.
    setPriceKey('');
  };

  // Left and right arrows select the neighbouring tab and move focus with it, wrapping at both
  // ends; other keys keep their normal effect.
  const onTabKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding the length keeps the result from going negative. With two tabs, left from 0 gives (0
    // - 1 + 2) % 2 = 1, and right from 1 gives (1 + 1 + 2) % 2 = 0.
    const next = (index + step + purposeTabs.length) % purposeTabs.length;
    const tab = purposeTabs[next];
    if (!tab) return;
    choosePurpose(tab.value);
    // The target still has tabIndex -1 at this moment, which keeps it out of the Tab order but
    // does not stop focus() from working.
    tabRefs.current[next]?.focus();
  };

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page instead of letting
    // the router navigate.
    event.preventDefault();
    void navigate(
      buildBuySellSearch({ purpose, q, categorySlug: chosenCategory, wardId: chosenWard, priceKey }),
    );
  };

  // Ids are built on useId, so two banners on one page would not share ids and their labels would
  // stay apart.
  const titleId = `${baseId}-title`;
  const panelId = `${baseId}-panel`;
  const tabId = (value: HeroPurpose) => `${baseId}-tab-${value}`;

  return (
    <section className={classes.hero} aria-labelledby={titleId}>
      <picture className={classes.background}>
        <source
          media={HERO_BANNER.narrow.media}
          srcSet={resolveMediaUrl(HERO_BANNER.narrow.href)}
          width={768}
          height={640}
        />
        <img
          src={resolveMediaUrl(HERO_BANNER.wide.href)}
          alt=""
          width={1600}
          height={500}
          decoding="async"
          fetchPriority="high"
          className={classes.backgroundImage}
        />
      </picture>
      <div className={classes.overlay} aria-hidden="true" />
      <div className={classes.content}>
        <h2 id={titleId} className={classes.title}>
          {tieuDe}
        </h2>
        <div className={classes.tabRow}>
          <div role="tablist" aria-label="Nhu cầu" className={classes.tabs}>
            {purposeTabs.map((tab, index) => {
              // Only the selected tab is reachable with the Tab key; the others are reached with
              // the arrows.
              const selected = tab.value === purpose;
              return (
                <button
                  key={tab.value}
                  ref={(element) => {
                    // React passes null when the button goes away, which is why the slots allow
                    // null and the focus call is optional.
                    tabRefs.current[index] = element;
                  }}
                  id={tabId(tab.value)}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  aria-controls={panelId}
                  tabIndex={selected ? 0 : -1}
                  className={classes.tab}
                  onClick={() => choosePurpose(tab.value)}
                  onKeyDown={(event) => onTabKeyDown(event, index)}
                >
                  {tab.label}
                </button>
              );
            })}
          </div>
          {linkTabs.map((tab) => (
            <Link key={tab.to} to={tab.to} className={classes.tab}>
              {tab.label}
            </Link>
          ))}
        </div>
        <div id={panelId} role="tabpanel" aria-labelledby={tabId(purpose)} className={classes.panel}>
          <search>
            <form className={classes.form} onSubmit={onSubmit}>
              <input
                type="search"
                className={classes.field}
                placeholder="Tìm nhà đất..."
                aria-label="Từ khóa tìm kiếm"
                enterKeyHint="search"
                value={q}
                onChange={(event) => setQ(event.currentTarget.value)}
              />
              <select
                // The wards come after the first screen: a new list is built apart and put in at
                // once, rather than option by option into the live page.
                key={wards.length === 0 ? 'no-wards' : 'wards'}
                className={classes.field}
                aria-label="Chọn phường xã"
                value={chosenWard}
                onChange={(event) => setWardId(event.currentTarget.value)}
              >
                <option value="">Tất cả phường/xã</option>
                {wards.map((ward) => (
                  <option key={String(ward.id)} value={String(ward.id)}>
                    {ward.name}
                  </option>
                ))}
              </select>
              <select
                className={classes.field}
                aria-label="Chọn loại nhà"
                value={chosenCategory}
                onChange={(event) => setCategorySlug(event.currentTarget.value)}
              >
                <option value="">Tất cả loại nhà</option>
                {categories.map((category) => (
                  <option key={category.slug} value={category.slug}>
                    {category.label}
                  </option>
                ))}
              </select>
              <select
                className={classes.field}
                aria-label="Chọn mức giá"
                value={priceKey}
                onChange={(event) => setPriceKey(event.currentTarget.value)}
              >
                <option value="">Mức giá</option>
                {priceOptionsFor(purpose).map((option) => (
                  <option key={option.key} value={option.key}>
                    {option.label}
                  </option>
                ))}
              </select>
              <button type="submit" className={classes.submit}>
                <IconSearch size={18} aria-hidden="true" />
                Tìm kiếm
              </button>
            </form>
          </search>
        </div>
      </div>
    </section>
  );
}
