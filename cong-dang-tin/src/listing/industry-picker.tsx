/*
 * Shows a searchable list of industries and reports the id of the one clicked. The typed query is
 * the only state; matchIndustries works out the visible cards from it on each render, comparing
 * names without case or accents. A card can appear because of its own name or because of one of
 * its categories, and its second line shows which categories apply.
 */
import './kit-styles';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/CloseButton.layer.css';
import { CloseButton, Text, TextInput, Title } from '@mantine/core';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { useState } from 'react';
import type { AllowedIndustry } from '../api/posting';
import { PreloadedThumbnail } from '../components/preloaded-thumbnail';
import { optionalImageUrl } from '../lib/images';
import { foldAccents } from './fold-accents';
import classes from './industry-picker.module.css';

/** The industries shown for a query, each with the category names its line lists. */
export function matchIndustries(
  industries: readonly AllowedIndustry[],
  query: string,
): Array<{ industry: AllowedIndustry; subs: string[] }> {
  // Folded once for the whole loop. An empty query folds to '', which every name includes, so all
  // industries are shown.
  const q = foldAccents(query);
  const hit = (name: string | undefined) => foldAccents(name ?? '').includes(q);
  const out: Array<{ industry: AllowedIndustry; subs: string[] }> = [];
  for (const industry of industries) {
    const own = hit(industry.name);
    const matching = industry.children.filter((c) => hit(c.name));
    // An industry without a matching name stays in the list as long as one of its categories
    // matches.
    if (!own && matching.length === 0) continue;
    // A hit on the industry's own name lists its categories unfiltered; otherwise only the
    // matching ones are listed. For 'dat', an industry 'Bất động sản' with 'Đất nền' and 'Căn hộ'
    // lists just 'Đất nền'. Nameless categories go before the cut, so they use up none of the four
    // places.
    const subs = (own ? industry.children : matching)
      .map((c) => c.name ?? '')
      .filter((n) => n !== '')
      .slice(0, 4);
    out.push({ industry, subs });
  }
  return out;
}

export function IndustryPicker({
  industries,
  onSelect,
}: {
  industries: AllowedIndustry[];
  /**
   * Receives the industry's id, even when the card was found through one of its categories.
   */
  onSelect: (id: number) => void;
}) {
  const [query, setQuery] = useState('');
  const shown = matchIndustries(industries, query);
  return (
    <section>
      <Title order={2} size="h3">
        Chọn ngành hàng
      </Title>
      <TextInput
        mt="sm"
        label="Tìm ngành hàng"
        leftSection={<IconSearch size={16} />}
        placeholder="Ví dụ: đất nền, căn hộ, vật liệu..."
        value={query}
        onChange={(e) => setQuery(e.currentTarget.value)}
        rightSection={
          query ? <CloseButton aria-label="Xoá tìm kiếm" onClick={() => setQuery('')} /> : undefined
        }
      />
      {shown.length === 0 ? (
        <Text role="status" mt="md" c="dimmed">
          Không tìm thấy ngành hàng phù hợp.
        </Text>
      ) : (
        <div className={classes.list}>
          {shown.map(({ industry, subs }) => (
            <button
              key={industry.id}
              type="button"
              className={classes.card}
              aria-label={industry.name || 'Ngành hàng'}
              onClick={() => onSelect(industry.id)}
            >
              <PreloadedThumbnail src={optionalImageUrl(industry.image)} alt="" size={48} />
              <span>
                <span className={classes.name}>{industry.name || 'Ngành hàng'}</span>
                {subs.length > 0 ? (
                  <span className={classes.subs} style={{ display: 'block' }}>
                    {subs.join(', ')}
                  </span>
                ) : null}
              </span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
