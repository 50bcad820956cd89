/*
 * Renders the help page: a searchable list of questions, steps for installing the web version on
 * an iPhone, and a row of contacts. The search text is the page's only own state, and the visible
 * questions are worked out from it on each render. The questions, the contacts and the rich-text
 * display come from shared components, and a hook handles links that point at a section.
 */
import '@mantine/core/styles/Input.layer.css';
import '../components/help/help.css';
import { Text, TextInput, Title } from '@mantine/core';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { useState } from 'react';
import { SiteHeader } from '../chrome/site-header';
import { HelpContactRow } from '../components/help/help-contact-row';
import { filterHelpFaqItems, helpFaqItems } from '../components/help/help-faq-items';
import { PageHeader } from '../components/page-header';
import { useAnchorScroll } from '../components/policy/anchor-scroll';
import { type RichText, RichTextView } from '../components/policy/rich-text';
import { siteHost } from '../components/policy/site-host';

/**
 * Each step is a list of plain strings and bold parts, drawn in order by RichTextView. Spaces
 * belong to the plain strings, so removing one would join the words. The first step names the
 * current site host.
 */
const iosSteps: readonly RichText[] = [
  ['Mở ', { bold: siteHost }, ' bằng Safari.'],
  ['Bấm ', { bold: 'Chia sẻ' }, ' rồi chọn ', { bold: 'Thêm vào Màn hình chính' }, '.'],
  ['Bật ', { bold: 'Mở dưới dạng ứng dụng web' }, ' nếu tùy chọn xuất hiện, rồi bấm ', { bold: 'Thêm' }, '.'],
];

export function HelpPage() {
  const [filter, setFilter] = useState('');
  // Derived on every render instead of being stored, so the list cannot fall out of step with the
  // box. An empty filter leaves all questions.
  const questions = filterHelpFaqItems(helpFaqItems, filter);
  // Handles addresses such as /tro-giup#cai-ung-dung-ios. The id on the section below is the
  // target, so renaming it breaks those links.
  useAnchorScroll();

  // The iPhone section gets its accessible name from the heading's id, so the two must change
  // together. Questions serve as React keys and have to be unique. The browser holds the open
  // state of each details element, so an answer that is filtered out comes back closed.
  return (
    <>
      <SiteHeader />
      <PageHeader title="Trợ giúp" className="info-narrow-only" />
      <div className="info-column">
        <Title order={1} size="h2" className="info-wide-only">
          Trợ giúp
        </Title>

        <div className="info-card help-intro">
          <Title order={2} size="h3">
            Velmora luôn sẵn sàng hỗ trợ
          </Title>
          <Text className="help-intro__line">
            Tìm câu trả lời nhanh hoặc liên hệ trực tiếp với đội ngũ của chúng tôi.
          </Text>
          <TextInput
            className="help-search"
            type="search"
            size="md"
            radius="xl"
            aria-label="Tìm câu hỏi"
            placeholder="Tìm câu hỏi..."
            leftSection={<IconSearch size={18} stroke={1.8} aria-hidden="true" />}
            value={filter}
            onChange={(event) => setFilter(event.currentTarget.value)}
          />
        </div>

        <section
          id="cai-ung-dung-ios"
          className="info-card help-ios"
          aria-labelledby="tieu-de-cai-ung-dung-ios"
        >
          <Title order={2} size="h3" id="tieu-de-cai-ung-dung-ios">
            Cài bản web Velmora trên iPhone
          </Title>
          <ol className="help-ios__steps">
            {iosSteps.map((step, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed steps that never reorder
              <li key={index}>
                <RichTextView text={step} />
              </li>
            ))}
          </ol>
        </section>

        <div className="help-faq">
          {questions.length === 0 ? (
            <p className="help-faq__empty" role="status">
              Không tìm thấy câu hỏi phù hợp.
            </p>
          ) : (
            questions.map((item) => (
              <details key={item.q} className="help-faq__item">
                <summary>{item.q}</summary>
                <p className="help-faq__answer">{item.a}</p>
              </details>
            ))
          )}
        </div>

        <HelpContactRow />
      </div>
    </>
  );
}
