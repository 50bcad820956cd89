/*
 * Renders a fixed notice that direct messages are still being developed. It loads no messages and
 * keeps no state; the session gate around it decides who sees it.
 */
import IconMessageCircle from '@tabler/icons-react/icons/IconMessageCircle';
import { SiteHeader } from '../chrome/site-header';
import { accountPageClasses } from '../components/account/account-page-title';
import { PageHeader } from '../components/page-header';
import { RequireAuth } from '../session/require-auth';
import classes from './chat.module.css';

/** Direct messages are not offered yet; a signed-in member is told so. */
export function ChatPlaceholderPage() {
  // RequireAuth encloses the headers as well as the card, so nothing of the page sits outside the
  // gate. The section takes its accessible name from the heading, so aria-labelledby and the h2 id
  // must change together.
  return (
    <RequireAuth>
      <SiteHeader />
      <PageHeader title="Tin nhắn" backTo="/" className={accountPageClasses.narrowOnly} />
      <div className={classes.stage}>
        <section className={`${accountPageClasses.card} ${classes.card}`} aria-labelledby="chat-soon-title">
          <span className={classes.glyph} aria-hidden="true">
            <IconMessageCircle size={32} stroke={1.6} />
          </span>
          <h2 id="chat-soon-title" className={classes.title}>
            Tính năng đang được phát triển
          </h2>
          <p className={classes.text}>
            Chức năng Tin nhắn trực tiếp giữa người mua và người bán đang được hoàn thiện và sẽ sớm ra mắt
            trong thời gian tới. Cảm ơn sự kiên nhẫn của bạn!
          </p>
        </section>
      </div>
    </RequireAuth>
  );
}
