/*
 * Shows one job post by the id in the URL, either a hiring post or a job seeker's profile.
 * JobDetailPage loads the post and chooses between placeholder, post, retry and not-found views.
 * JobPost lays out a found post, with jobFacts collecting the details that have a value and
 * ContactBlock deciding how much of the phone number can be shown. Fields are checked before use,
 * so missing ones drop out of the page instead of leaving blanks.
 */
import IconArrowLeft from '@tabler/icons-react/icons/IconArrowLeft';
import IconBriefcase from '@tabler/icons-react/icons/IconBriefcase';
import IconBuildingFactory2 from '@tabler/icons-react/icons/IconBuildingFactory2';
import IconCertificate from '@tabler/icons-react/icons/IconCertificate';
import IconClock from '@tabler/icons-react/icons/IconClock';
import IconLogin from '@tabler/icons-react/icons/IconLogin';
import IconPhone from '@tabler/icons-react/icons/IconPhone';
import IconUsers from '@tabler/icons-react/icons/IconUsers';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi, Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { telHref } from '../../common/safe-url';
import { postDetailQuery } from '../api/queries';
import type { JobPart, Post } from '../api/types';
import { SiteHeader } from '../chrome/site-header';
import classes from '../components/directory/directory.module.css';
import { isClientError, LoadError } from '../components/directory/load-error';
import { formatPostTime } from '../components/listing/post-time';
import { PageHeader } from '../components/page-header';
import { cleanDescription } from '../lib/listing';
import { formatSalary, jobTypeLabel } from '../lib/luong';

const route = getRouteApi('/viec-lam/$id');

/**
 * Narrows an unknown value to a string with visible text. An empty string, '   ', null and a
 * number all fail, so callers can print whatever passes.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** One fact of the job: an icon, a small label and its value on one line. */
export function JobFactRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <li className={classes.factRow}>
      <span className={classes.factIcon} aria-hidden="true">
        {icon}
      </span>
      <span style={{ minWidth: 0 }}>
        <span className={classes.factLabel}>{label}</span>
        <span className={classes.factValue} title={value}>
          {value}
        </span>
      </span>
    </li>
  );
}

/**
 * Builds the rows in display order, adding one only when its value is usable; an empty result
 * hides the whole list. Labels double as React keys, so each has to stay different.
 */
function jobFacts(job: JobPart, createdAt: string | null | undefined) {
  const facts: { label: string; value: string; icon: ReactNode }[] = [];
  const type = jobTypeLabel(job.hinhThuc);
  if (type !== null) facts.push({ label: 'Hình thức', value: type, icon: <IconBriefcase size={20} /> });
  if (filled(job.kinhNghiem))
    facts.push({ label: 'Kinh nghiệm', value: job.kinhNghiem, icon: <IconCertificate size={20} /> });
  // Tests the type because soLuong is a number, not text: 5 becomes '5 người', while null or a
  // string adds no row.
  if (typeof job.soLuong === 'number')
    facts.push({ label: 'Số lượng', value: `${job.soLuong} người`, icon: <IconUsers size={20} /> });
  if (filled(job.kcnTen))
    facts.push({ label: 'Khu công nghiệp', value: job.kcnTen, icon: <IconBuildingFactory2 size={20} /> });
  if (filled(createdAt))
    facts.push({ label: 'Đăng', value: formatPostTime(createdAt), icon: <IconClock size={20} /> });
  return facts;
}

/**
 * Tries the full number first, then the masked one, then says that none was left. If both are
 * present, the masked one is ignored.
 */
function ContactBlock({ contact }: { contact: Post['contact'] }) {
  const phone = filled(contact?.phone) ? contact.phone : undefined;
  const masked = filled(contact?.phoneMasked) ? contact.phoneMasked : undefined;
  if (phone !== undefined) {
    // telHref can return nothing for a number it cannot turn into a link. The number is then shown
    // as plain text, so it can still be read.
    const href = telHref(phone);
    return href ? (
      <a href={href} className={classes.callLink}>
        <IconPhone size={18} aria-hidden="true" />
        Gọi {phone}
      </a>
    ) : (
      <p className={classes.bodyText}>Gọi {phone}</p>
    );
  }
  // Only a masked number came with the post, so the login link is offered beside it.
  if (masked !== undefined) {
    return (
      <>
        <p className={classes.bodyText}>
          Số điện thoại: <strong>{masked}</strong>
        </p>
        <Link to="/dang-nhap" className={classes.textLink}>
          <IconLogin size={18} aria-hidden="true" />
          Đăng nhập để xem số
        </Link>
      </>
    );
  }
  return <p className={classes.bodyText}>Tin này không để lại số điện thoại.</p>;
}

function JobPost({ post, job }: { post: Post; job: JobPart }) {
  // Only 'tim' marks a job seeker; any other purpose, including a missing one, reads as hiring.
  // The flag sets the header, the section title and the list the back link opens.
  const hiring = job.purpose !== 'tim';
  // Joins the parts that are present, so no stray separators appear. Company ABC in zone X without
  // a location gives 'ABC · KCN X'.
  const subLine = [
    filled(job.congTy) ? job.congTy : null,
    filled(job.kcnTen) ? `KCN ${job.kcnTen}` : null,
    filled(post.location) ? post.location : null,
  ].filter((part): part is string => part !== null);
  const facts = jobFacts(job, post.createdAt);
  // An empty result leaves out the whole description card, heading included.
  const description = cleanDescription(post.description);

  return (
    <>
      <PageHeader narrowOnly title={hiring ? 'Tin tuyển dụng' : 'Hồ sơ tìm việc'} />
      <div className={`${classes.container} ${classes.narrow}`}>
        <article className={classes.detail}>
          <Link
            to="/tim-viec"
            search={{ purpose: hiring ? 'tuyen' : 'tim' }}
            className={`${classes.textLink} ${classes.backLink}`}
          >
            <IconArrowLeft size={18} aria-hidden="true" />
            {hiring ? 'Việc đang tuyển' : 'Người đang tìm việc'}
          </Link>
          <header>
            <h1 className={classes.detailTitle}>{post.name}</h1>
            <p className={classes.subLine}>{subLine.join(' · ')}</p>
          </header>
          <div className={classes.salaryBox}>
            <p className={classes.salaryLabel}>Mức lương</p>
            <p className={classes.salaryValue}>{formatSalary(job)}</p>
          </div>
          {facts.length > 0 && (
            <ul className={classes.factGrid} aria-label="Thông tin công việc">
              {facts.map((fact) => (
                <JobFactRow key={fact.label} icon={fact.icon} label={fact.label} value={fact.value} />
              ))}
            </ul>
          )}
          {description !== '' && (
            <section className={classes.card}>
              <h2 className={classes.sectionTitle}>{hiring ? 'Mô tả công việc' : 'Giới thiệu'}</h2>
              <p className={`${classes.bodyText} ${classes.preLine}`}>{description}</p>
            </section>
          )}
          <section className={classes.card}>
            <h2 className={classes.sectionTitle}>Liên hệ</h2>
            <ContactBlock contact={post.contact} />
          </section>
        </article>
      </div>
    </>
  );
}

/** A hiring post or a job seeker's profile; any other post reads as not found here. */
export function JobDetailPage() {
  const { id } = route.useParams();
  const detail = useQuery(postDetailQuery(id));
  const post = detail.data;
  // Only posts with this part are job posts. An id belonging to another kind of post loads fine
  // but falls through to the not-found text.
  const job = post?.viecLam;

  let content: ReactNode;
  // The post is tested before the error, so if a later reload fails while data is still held, the
  // post stays on screen.
  if (detail.isPending) {
    content = <div className={`${classes.placeholder} pulse`} role="status" aria-label="Đang tải..." />;
  } else if (post && job && typeof job === 'object') {
    content = <JobPost post={post} job={job} />;
  } else if (detail.isError && !isClientError(detail.error)) {
    // Reached for failures that are not client errors, where asking again may help, so a retry is
    // offered.
    content = (
      <>
        <PageHeader narrowOnly title="Tin việc làm" />
        <div className={`${classes.container} ${classes.narrow}`}>
          <LoadError
            error={detail.error}
            retrying={detail.isFetching}
            onRetry={() => void detail.refetch()}
          />
        </div>
      </>
    );
  } else {
    // Covers both a client error and a post that loaded without a job part. Retrying would not
    // change either, so the way on is the job list.
    content = (
      <>
        <PageHeader narrowOnly title="Tin việc làm" />
        <div className={`${classes.container} ${classes.narrow}`}>
          <p className={classes.stateText}>Không tìm thấy tin việc làm này.</p>
          <Link
            to="/tim-viec"
            search={{ purpose: 'tuyen' }}
            className={`${classes.textLink} ${classes.backLink}`}
          >
            <IconArrowLeft size={18} aria-hidden="true" />
            Về danh sách việc làm
          </Link>
        </div>
      </>
    );
  }

  return (
    <div className={classes.page}>
      <SiteHeader />
      <div className={classes.main}>{content}</div>
    </div>
  );
}

/**
 * A second name for the same component, so both exports render the same page.
 */
export const ViecLamIdScreen = JobDetailPage;
