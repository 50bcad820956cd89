/*
 * Renders a search input with a popover whose content depends on the length of the trimmed text:
 * stored searches and category tiles while it is short, live suggestions once it is long enough.
 * The text and the open state belong to the caller and travel back through callbacks; the box
 * itself keeps only the active tab. Picked entries run through `pick` and `submit`, which record
 * the text and hand the search to the caller. Category and post suggestions are router links
 * instead, so they navigate on their own and merely close the popover.
 */
import '@mantine/core/styles/Popover.layer.css';
import { Popover } from '@mantine/core';
import IconBookmark from '@tabler/icons-react/icons/IconBookmark';
import IconHistory from '@tabler/icons-react/icons/IconHistory';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import IconX from '@tabler/icons-react/icons/IconX';
import { Link } from '@tanstack/react-router';
import { type FocusEvent, type MouseEvent, useId, useRef, useState } from 'react';
import { resolveMediaUrl } from '../../api/client';
import type { PostSummary } from '../../api/types';
import type { CategoryTile } from '../../lib/categories';
import { formatNumberVi, withUnit } from '../../lib/format';
import { DEFAULT_SEARCH_SPACE, type SearchHistory, useSearchHistory } from '../../lib/search-history';
import {
  type SearchSuggestions,
  SUGGESTION_MIN_LENGTH,
  useSearchSuggestions,
} from '../../lib/search-suggestions';
import { ProvinceLabel } from '../province-label';
import classes from './product-search-box.module.css';

export interface ProductSearchBoxProps {
  /** The input's text, held by the caller. */
  search: string;
  /** Called on every keystroke and when an entry is picked. */
  onSearchChange: (text: string) => void;
  /**
   * Held by the caller like the text; the box has no copy, so the popover moves only if the caller
   * applies what `onSearchOpenChange` reports.
   */
  searchOpen: boolean;
  onSearchOpenChange: (open: boolean) => void;
  /** After a search: with the picked entry, or nothing for the input's own text. */
  onSubmit: (entry?: string) => void;
  /** Category tiles offered under "Gợi ý cho bạn". */
  suggestions: readonly CategoryTile[];
  /**
   * Selects which stored history is read and written, so boxes with different spaces do not mix
   * their entries; it is also passed to the suggestion lookup.
   */
  space?: string;
}

type HistoryTab = 'recent' | 'saved';

/** The price text of a suggested listing; a price of 0 is still a price here. */
export function suggestionPriceText(post: Pick<PostSummary, 'price' | 'priceText'>): string {
  // An empty string counts as no text and falls through to the number.
  if (typeof post.priceText === 'string' && post.priceText !== '') return post.priceText;
  // Tests the type, not truthiness, so 0 gives `0 đ` rather than the contact text; 1250000 gives
  // `1.250.000 đ`, with a no-break space before the unit.
  if (typeof post.price === 'number') return withUnit(formatNumberVi(post.price), 'đ');
  return 'Liên hệ';
}

/**
 * The search bar of the desktop header with its suggestion popover. The popover never takes the
 * focus: typing goes on in the input while it shows history (under two characters) or
 * suggestions (from two on).
 */
export function ProductSearchBox({
  search,
  onSearchChange,
  searchOpen,
  onSearchOpenChange,
  onSubmit,
  suggestions,
  space = DEFAULT_SEARCH_SPACE,
}: ProductSearchBoxProps) {
  // One history object serves the whole box: `submit` writes to it, both views read it, and its
  // recent searches feed the suggestion matching.
  const history = useSearchHistory(space);
  // Kept here rather than in `HistoryView`, which unmounts while suggestions show; the chosen tab
  // is still there when the text gets short again.
  const [tab, setTab] = useState<HistoryTab>('recent');
  const dropdownId = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  // Measured on the current trimmed text, so the view switches with the keystroke even though the
  // results follow later. ` x` counts as one character and stays in the history view.
  const suggesting = search.trim().length >= SUGGESTION_MIN_LENGTH;
  // Called on every render, not only in the suggestion view, so the debounce follows each keystroke.
  const results = useSearchSuggestions(search, space, history.recentSearches);

  // Shared end of both ways to search: Enter or the button calls it without `entry` and uses the
  // input's text, while `pick` passes the chosen text. The history gets the trimmed text and skips
  // blanks, but `onSubmit` runs even for a blank search, so the caller must handle that case.
  const submit = (entry?: string) => {
    const text = (entry ?? search).trim();
    if (text) history.addRecent(text);
    // Passes `entry` on as received; `undefined` tells the caller to use its own text.
    onSubmit(entry);
  };

  // Puts the chosen text in the input, closes the popover and searches. The text must be handed to
  // `submit` explicitly, because `search` in this closure is still the value from the current
  // render: with "n" typed and `nhà phố` picked, reading `search` here would record and submit
  // "n".
  const pick = (text: string) => {
    onSearchChange(text);
    onSearchOpenChange(false);
    submit(text);
  };

  const open = () => {
    // Focus, click and typing all lead here, and one mouse click can bring both focus and click,
    // so the caller is told only when the box is closed.
    if (!searchOpen) onSearchOpenChange(true);
  };

  // Focus moving to something outside the box (Tab, say) closes the popover; a press on a
  // non-focusable spot gives no target and is left to the outside-click rule.
  const closeOnFocusLeave = (event: FocusEvent<HTMLDivElement>) => {
    // The element about to receive the focus, or null when there is none; the `instanceof` check
    // covers the null case. Moving from the input to a popover button does not close anything,
    // because `withinPortal={false}` keeps the dropdown inside this div and `contains` finds the
    // button.
    const next = event.relatedTarget;
    if (next instanceof Node && !event.currentTarget.contains(next)) onSearchOpenChange(false);
  };

  // A press inside the popover keeps the focus (and the caret) in the input.
  const keepInputFocus = (event: MouseEvent) => {
    // Cancelling the mouse press stops the focus from moving but still lets the click fire. If the
    // focus is already on a popover button, through Tab for instance, the press behaves as usual.
    if (document.activeElement === inputRef.current) event.preventDefault();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only listens to focus leaving the input or the popover
    <div className={classes.root} onBlur={closeOnFocusLeave}>
      <Popover
        opened={searchOpen}
        onChange={onSearchOpenChange}
        position="bottom-start"
        offset={8}
        width="target"
        withRoles={false}
        withinPortal={false}
        trapFocus={false}
        returnFocus={false}
        shadow="md"
      >
        <Popover.Target>
          <search>
            <form
              className={classes.bar}
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page.
                event.preventDefault();
                // The focus stays in the input after Enter, so no blur would close the popover; it
                // has to be closed here.
                onSearchOpenChange(false);
                submit();
              }}
            >
              <IconSearch size={18} stroke={1.8} className={classes.barIcon} aria-hidden="true" />
              <input
                ref={inputRef}
                type="search"
                className={classes.input}
                value={search}
                placeholder="Tìm sản phẩm..."
                aria-label="Tìm sản phẩm"
                aria-controls={searchOpen ? dropdownId : undefined}
                autoComplete="off"
                enterKeyHint="search"
                onChange={(event) => {
                  onSearchChange(event.currentTarget.value);
                  // Reopens the box when typing resumes after Escape or a finished search, where
                  // the input kept its focus and `onFocus` does not fire again.
                  open();
                }}
                onFocus={open}
                onClick={open}
                onKeyDown={(event) => {
                  // Handled only while the popover is open. Preventing the default keeps browsers
                  // that clear a search input on Escape from wiping the text together with the
                  // popover; a second Escape is left to the browser.
                  if (event.key === 'Escape' && searchOpen) {
                    event.preventDefault();
                    onSearchOpenChange(false);
                  }
                }}
              />
              <ProvinceLabel className={classes.province} />
              <button type="submit" className={classes.submit} aria-label="Tìm kiếm">
                <IconSearch size={16} stroke={2} aria-hidden="true" />
                <span className={classes.submitText}>Tìm kiếm</span>
              </button>
            </form>
          </search>
        </Popover.Target>
        <Popover.Dropdown
          id={dropdownId}
          className={classes.dropdown}
          aria-label="Gợi ý tìm kiếm"
          onMouseDown={keepInputFocus}
        >
          {suggesting ? (
            <SuggestionView
              search={search}
              results={results}
              history={history}
              onPick={pick}
              onClose={() => onSearchOpenChange(false)}
            />
          ) : (
            <HistoryView
              tab={tab}
              onTabChange={setTab}
              history={history}
              suggestions={suggestions}
              onPick={pick}
            />
          )}
        </Popover.Dropdown>
      </Popover>
    </div>
  );
}

interface HistoryViewProps {
  tab: HistoryTab;
  onTabChange: (tab: HistoryTab) => void;
  history: SearchHistory;
  /**
   * May be empty, for example before the caller's menu has loaded; the heading then stays and only
   * the tile list is left out.
   */
  suggestions: readonly CategoryTile[];
  onPick: (text: string) => void;
}

/**
 * Shows the recent or saved searches above the category tiles. Every row and tile reports its text
 * through `onPick`, so all of them end in the same search path; only the remove button works on
 * the history directly, leaving the popover open.
 */
function HistoryView({ tab, onTabChange, history, suggestions, onPick }: HistoryViewProps) {
  const baseId = useId();
  // Ids derive from `useId`, so two boxes on one page do not clash. The tab buttons and the
  // panel's `aria-labelledby` both use this helper and must keep doing so to stay linked.
  const tabId = (name: HistoryTab) => `${baseId}-${name}`;
  // Both tabs point at this one panel, whose content and label change with `tab`.
  const panelId = `${baseId}-panel`;
  const headingId = `${baseId}-heading`;

  const tabButton = (name: HistoryTab, label: string) => (
    <button
      type="button"
      role="tab"
      id={tabId(name)}
      aria-selected={tab === name}
      aria-controls={panelId}
      className={classes.tab}
      onClick={() => onTabChange(name)}
    >
      {label}
    </button>
  );

  return (
    <>
      <div role="tablist" aria-label="Lịch sử tìm kiếm" className={classes.tabs}>
        {tabButton('recent', 'Gần đây')}
        {tabButton('saved', 'Đã lưu')}
      </div>
      <div role="tabpanel" id={panelId} aria-labelledby={tabId(tab)}>
        <div className={classes.block}>
          {tab === 'recent' ? (
            history.recentSearches.length === 0 ? (
              <p className={classes.empty}>Không có tìm kiếm gần đây</p>
            ) : (
              <ul className={classes.list}>
                {history.recentSearches.map((text) => (
                  <li key={text} className={classes.row}>
                    <button type="button" className={classes.rowButton} onClick={() => onPick(text)}>
                      <IconHistory size={16} stroke={1.8} className={classes.rowIcon} aria-hidden="true" />
                      <span className={classes.rowText}>{text}</span>
                    </button>
                    <button
                      type="button"
                      className={classes.remove}
                      aria-label="Xóa lịch sử"
                      onClick={() => history.removeRecent(text)}
                    >
                      <IconX size={14} stroke={2} aria-hidden="true" />
                    </button>
                  </li>
                ))}
              </ul>
            )
          ) : history.savedSearches.length === 0 ? (
            <p className={classes.empty}>Không có tìm kiếm đã lưu</p>
          ) : (
            <ul className={classes.list}>
              {history.savedSearches.map((saved) => (
                <li key={saved.q} className={classes.row}>
                  <button type="button" className={classes.rowButton} onClick={() => onPick(saved.q)}>
                    <IconBookmark size={16} stroke={1.8} className={classes.rowIcon} aria-hidden="true" />
                    <span className={classes.rowText}>{saved.q}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <section className={classes.block} aria-labelledby={headingId}>
          <p id={headingId} className={classes.heading}>
            Gợi ý cho bạn
          </p>
          {suggestions.length > 0 && (
            <ul className={classes.tiles}>
              {suggestions.map((tile) => {
                // JSX treats a lowercase tag as a DOM element, so the tile's icon component needs
                // a capitalised name.
                const Icon = tile.icon;
                return (
                  <li key={tile.slug}>
                    <button type="button" className={classes.tile} onClick={() => onPick(tile.label)}>
                      <span
                        className={classes.tileIcon}
                        style={{ background: tile.color.background, color: tile.color.foreground }}
                        aria-hidden="true"
                      >
                        <Icon size={16} stroke={1.8} />
                      </span>
                      <span className={classes.rowText}>{tile.label}</span>
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </section>
      </div>
    </>
  );
}

interface SuggestionViewProps {
  /**
   * The untrimmed text, as the category links quote it.
   */
  search: string;
  /**
   * Matches for the settled text, which can trail behind `search` while the user is typing.
   */
  results: SearchSuggestions;
  history: SearchHistory;
  onPick: (text: string) => void;
  onClose: () => void;
}

/**
 * Shows matching categories, then matching history, then posts, leaving out each empty block. Only
 * the history rows go through `onPick`; the links do their own navigation.
 */
function SuggestionView({ search, results, history, onPick, onClose }: SuggestionViewProps) {
  const { matchingCategories, matchingHistory, suggestedPosts } = results;
  const postsHeadingId = useId();
  // Trimmed for the address only: `xe c ` is displayed as typed but searched as `xe c`.
  const q = search.trim();

  // Also reached right after the second character, before any results have settled, so this text
  // does not prove that a lookup came back empty.
  if (matchingCategories.length === 0 && matchingHistory.length === 0 && suggestedPosts.length === 0) {
    return <p className={classes.empty}>Không tìm thấy gợi ý nào phù hợp</p>;
  }

  return (
    <>
      {matchingCategories.length > 0 && (
        <ul className={`${classes.list} ${classes.block}`}>
          {matchingCategories.map((category) => (
            <li key={category.slug}>
              <Link
                to="/mua-ban"
                search={{ cat: category.slug, q: q || undefined }}
                className={classes.rowLink}
                onClick={() => {
                  // The link bypasses `submit`, so the search has to be recorded here.
                  history.addRecent(search);
                  // A mouse press on the link leaves the focus in the input, so the popover would
                  // stay open over the new page if it waited for a blur.
                  onClose();
                }}
              >
                <IconSearch size={16} stroke={1.8} className={classes.rowIcon} aria-hidden="true" />
                <span className={classes.rowText}>
                  Tìm "{search}" trong danh mục <span className={classes.primary}>{category.label}</span>
                </span>
              </Link>
            </li>
          ))}
        </ul>
      )}
      {matchingHistory.length > 0 && (
        <ul className={`${classes.list} ${classes.block}`}>
          {matchingHistory.map((text) => (
            <li key={text}>
              <button type="button" className={classes.rowButton} onClick={() => onPick(text)}>
                <IconHistory size={16} stroke={1.8} className={classes.rowIcon} aria-hidden="true" />
                <span className={classes.rowText}>{text}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {suggestedPosts.length > 0 && (
        <section className={classes.block} aria-labelledby={postsHeadingId}>
          <p id={postsHeadingId} className={classes.heading}>
            Tin trao đổi gợi ý
          </p>
          <ul className={classes.list}>
            {suggestedPosts.map((post) => (
              <li key={String(post.id)}>
                <Link
                  to="/tin/$id"
                  params={{ id: String(post.id) }}
                  className={classes.rowLink}
                  onClick={onClose}
                >
                  <PostThumb image={post.image} />
                  <span className={classes.postText}>
                    <span className={classes.rowText}>{post.name}</span>
                    <span className={classes.postPrice}>{suggestionPriceText(post)}</span>
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );
}

/**
 * A 40 by 40 picture for a suggested post, or an icon placeholder when the image yields no
 * address. A path such as `/uploads/a.jpg` is resolved against the API's address first.
 */
function PostThumb({ image }: { image: string | null | undefined }) {
  const src = resolveMediaUrl(image);
  if (!src) {
    return (
      <span className={classes.thumbEmpty} aria-hidden="true">
        <IconSearch size={16} stroke={1.8} />
      </span>
    );
  }
  // The empty `alt` keeps the picture out of the link's accessible name, as the post's name stands
  // beside it; the fixed size reserves the space before the lazy image loads.
  return (
    <img src={src} alt="" width={40} height={40} loading="lazy" decoding="async" className={classes.thumb} />
  );
}
