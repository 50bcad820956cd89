/*
 * Shows a seller's own expert profiles and articles, with a form for creating each kind and
 * buttons for removing rows. The route's loader data is copied into state, and the selects, the
 * lists and the article form's visibility all derive from that copy. An accepted write sets a
 * success message and then fetches everything again, so rows appear and vanish through fresh data,
 * not through local edits. The actions share one error and one success message, and a write clears
 * both before it starts. Progress is tracked apart for each form and each row, so one running
 * request does not block the others.
 */
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Combobox.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Popover.layer.css';
import '@mantine/core/styles/ScrollArea.layer.css';
import '@mantine/core/styles/Title.layer.css';
import { Alert, Button, Divider, Select, Title } from '@mantine/core';
import { getRouteApi } from '@tanstack/react-router';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import {
  articlePublicPath,
  createArticle,
  createExpert,
  type ExpertProfileData,
  expertPublicPath,
  loadExpertProfileData,
  type OwnArticle,
  type OwnExpert,
  removeArticle,
  removeExpert,
} from '../api/experts';
import classes from '../components/expert-profile.module.css';
import { FormField } from '../components/form-field';
import { PageContainer } from '../components/page-container';
import { ToneBadge } from '../components/tone-badge';
import { SITE_ORIGIN } from '../lib/config';
import { failureText } from '../lib/failure-text';
import { absoluteUrl } from '../lib/safe-next-path';
import { touchTargetStyles } from '../lib/touch-target';

/**
 * Gives typed loader data by route id, without importing the route object itself.
 */
const route = getRouteApi('/_seller/tai-khoan/ho-so-chuyen-gia');

/**
 * Only the host name, without protocol or port, for the sentence about outside links. An origin
 * that is not an absolute URL would throw here, as the module loads.
 */
const SITE_HOST = new URL(SITE_ORIGIN).hostname;

/** The review state as a small coloured tag. */
export function expertReviewBadge(status: string): { label: string; color: string } {
  if (status === 'DA_DUYET') return { label: 'Đã duyệt', color: 'green' };
  if (status === 'TU_CHOI') return { label: 'Từ chối', color: 'red' };
  // Catches every other status as well, so an unknown value reads as pending and never as
  // approved.
  return { label: 'Chờ duyệt', color: 'blue' };
}

function ReviewTag({ status }: { status: string }) {
  const { label, color } = expertReviewBadge(status);
  return (
    <ToneBadge size="sm" tone={color}>
      {label}
    </ToneBadge>
  );
}

/**
 * Null, undefined and empty text render nothing, so a row can pass its reason on without looking
 * at the status.
 */
function Reason({ text }: { text?: string | null }) {
  return text ? <p className={classes.reason}>Lý do từ chối: {text}</p> : null;
}

/** One own profile or article: its review state, a link once public, and its removal where allowed. */
function OwnRow({
  title,
  meta,
  status,
  reason,
  publicHref,
  removing,
  onRemove,
}: {
  title: string;
  meta: string;
  status: string;
  reason?: string | null;
  /**
   * Undefined leaves the link out; the caller decides by review state.
   */
  publicHref: string | undefined;
  removing: boolean;
  /**
   * Undefined leaves the button out altogether, whereas removing only disables it and changes its
   * label.
   */
  onRemove: (() => void) | undefined;
}) {
  return (
    <li className={classes.row}>
      <div className={classes.rowBody}>
        <p className={classes.rowLabel}>{title}</p>
        <p className={classes.rowMeta}>{meta}</p>
        <div>
          <ReviewTag status={status} />
        </div>
        <Reason text={reason} />
      </div>
      <div className={classes.rowActions}>
        {publicHref && (
          <Button component="a" href={publicHref} variant="subtle" size="xs" style={touchTargetStyles.min}>
            Xem trên trang
          </Button>
        )}
        {onRemove && (
          <Button
            variant="subtle"
            size="xs"
            style={touchTargetStyles.min}
            disabled={removing}
            onClick={onRemove}
          >
            {removing ? 'Đang gỡ...' : 'Gỡ'}
          </Button>
        )}
      </div>
    </li>
  );
}

/**
 * Every value is a string because Select works with strings, and '' stands for nothing chosen. Ids
 * are converted on submit. nganhId is not sent: it only narrows the choice of linhVucId.
 */
interface ProfileForm {
  ten: string;
  nganhId: string;
  linhVucId: string;
  wardId: string;
  gioiThieu: string;
}

/**
 * hoSoId holds the id of an approved profile as a string, or '' before one is chosen.
 */
interface ArticleForm {
  hoSoId: string;
  ten: string;
  tomTat: string;
  noiDung: string;
}

type TextSetup = { label: string; placeholder: string; rows?: number };

/** The free-text fields of both forms in their words; the selects stay in the forms. */
const PROFILE_TEXT: Record<'ten' | 'gioiThieu', TextSetup> = {
  ten: { label: 'Tên hồ sơ *', placeholder: 'Ví dụ: Chuyên gia pháp lý nhà đất Vân Khải' },
  gioiThieu: { label: 'Giới thiệu', rows: 4, placeholder: 'Kinh nghiệm, thế mạnh, phạm vi tư vấn...' },
};
/**
 * The key union leaves out hoSoId, which is picked in a select. It also makes the compiler demand
 * a setup for each text field and lets article[key] be read as a string.
 */
const ARTICLE_TEXT: Record<'ten' | 'tomTat' | 'noiDung', TextSetup> = {
  ten: { label: 'Tiêu đề bài viết *', placeholder: 'Ví dụ: 5 điều cần kiểm tra trước khi đặt cọc đất nền' },
  tomTat: { label: 'Tóm tắt', placeholder: 'Một hai câu tóm tắt bài viết' },
  noiDung: {
    label: 'Nội dung * (chữ thường, cách dòng trống để xuống đoạn)',
    rows: 8,
    placeholder: 'Viết nội dung chứng minh chuyên môn, ít nhất 50 ký tự...',
  },
};

/**
 * Serves as first state and as reset value. Updates spread into new objects, so the constant
 * itself stays empty.
 */
const EMPTY_PROFILE: ProfileForm = { ten: '', nganhId: '', linhVucId: '', wardId: '', gioiThieu: '' };
const EMPTY_ARTICLE: ArticleForm = { hoSoId: '', ten: '', tomTat: '', noiDung: '' };

/** Ids of one list's rows whose removal is running; several may run at once. */
function useRemoving() {
  const [ids, setIds] = useState<ReadonlySet<number>>(new Set());
  // Builds a new Set because React compares by identity and would skip the render for a mutated
  // one. Working from the latest state keeps overlapping removals apart: adding 3 while 1 is
  // running gives 1 and 3.
  const add = (id: number) => setIds((s) => new Set(s).add(id));
  const drop = (id: number) =>
    setIds((s) => {
      // Takes out one id and leaves the rest, so finishing 1 while 3 is still running keeps 3
      // disabled.
      const next = new Set(s);
      next.delete(id);
      return next;
    });
  return { ids, add, drop };
}

export function ExpertProfilePage() {
  const loaded = route.useLoaderData();
  // A copy is needed because reload fetches outside the router, which leaves the loader data as it
  // was.
  const [lists, setLists] = useState<ExpertProfileData>(loaded);
  // A new load of the route replaces what the screen shows.
  useEffect(() => setLists(loaded), [loaded]);
  const { cay, wards, hoSo, bai } = lists;

  const [profile, setProfile] = useState<ProfileForm>(EMPTY_PROFILE);
  const [article, setArticle] = useState<ArticleForm>(EMPTY_ARTICLE);
  const [sendingProfile, setSendingProfile] = useState(false);
  const [sendingArticle, setSendingArticle] = useState(false);
  // Blocks a second submit at once, before the disabled button has been rendered. The state flag
  // beside it only drives the button.
  const profileBusy = useRef(false);
  const articleBusy = useRef(false);
  const removingProfiles = useRemoving();
  const removingArticles = useRemoving();
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');

  // Called as a function, not used as a component. A component defined in here would be a new type
  // on each render, so React would remount the input and typing would lose focus.
  const profileText = (key: keyof typeof PROFILE_TEXT) => (
    <FormField
      {...PROFILE_TEXT[key]}
      value={profile[key]}
      onChange={(value) => setProfile((p) => ({ ...p, [key]: value }))}
    />
  );
  // The updater merges into the latest article, so a change to one field keeps what the others
  // hold.
  const articleText = (key: keyof typeof ARTICLE_TEXT) => (
    <FormField
      {...ARTICLE_TEXT[key]}
      value={article[key]}
      onChange={(value) => setArticle((a) => ({ ...a, [key]: value }))}
    />
  );

  // Only these can carry an article; with none, the page shows a hint in place of the article
  // form.
  const approved = hoSo.filter((e) => e.trangThai === 'DA_DUYET');
  // Ids are compared as strings since the select holds strings: '2' finds the sector with id 2 and
  // yields its fields. No sector, or one missing from the tree, yields an empty list.
  const fields = profile.nganhId ? (cay.find((s) => String(s.id) === profile.nganhId)?.linhVuc ?? []) : [];

  // Replaces all four parts at once. It does not catch, so a failure reaches the try of the action
  // that awaited it.
  async function reload() {
    setLists(await loadExpertProfileData());
  }

  async function submitExpertProfile(event: FormEvent) {
    event.preventDefault();
    if (profileBusy.current) return;
    // The checks run in form order and the first failure ends the submit with its message. The
    // entered values stay, and as the lock is not yet taken, nothing has to be released.
    const ten = profile.ten.trim();
    if (!ten) return setError('Vui lòng nhập tên hồ sơ chuyên gia.');
    // Also covers a missing sector, since the field cannot be chosen without one.
    if (!profile.linhVucId) return setError('Vui lòng chọn lĩnh vực.');
    if (!profile.wardId) return setError('Vui lòng chọn phường/xã.');
    profileBusy.current = true;
    setSendingProfile(true);
    setError('');
    setSuccess('');
    // The select only knows strings, so the loaded ward is looked up again to send its id in the
    // type it came with. Without a match the string itself is sent.
    const ward = wards.find((w) => String(w.id) === profile.wardId);
    try {
      await createExpert({
        ten,
        danhMucId: Number(profile.linhVucId),
        wardId: ward ? ward.id : profile.wardId,
        gioiThieu: profile.gioiThieu.trim() || null,
      });
      // Runs only once the server has accepted the profile; a refusal skips it and the typed text
      // survives.
      setProfile(EMPTY_PROFILE);
      // Set before the reload, so the confirmation does not wait for the lists.
      setSuccess('Đã gửi hồ sơ chuyên gia, đang chờ duyệt.');
      await reload();
    } catch (failure) {
      setError(failureText(failure, 'Không gửi được hồ sơ chuyên gia.'));
    } finally {
      profileBusy.current = false;
      setSendingProfile(false);
    }
  }

  async function submitExpertArticle(event: FormEvent) {
    event.preventDefault();
    if (articleBusy.current) return;
    // The trimmed texts are both measured and sent. 49 letters with a space on either side count
    // as 49 and are refused, while a title of exactly 5 characters passes.
    const ten = article.ten.trim();
    const noiDung = article.noiDung.trim();
    if (!article.hoSoId) return setError('Vui lòng chọn hồ sơ đã duyệt để gắn bài viết.');
    if (ten.length < 5) return setError('Tiêu đề bài viết cần ít nhất 5 ký tự.');
    if (noiDung.length < 50) return setError('Nội dung bài viết cần ít nhất 50 ký tự.');
    articleBusy.current = true;
    setSendingArticle(true);
    setError('');
    setSuccess('');
    try {
      await createArticle({
        hoSoId: Number(article.hoSoId),
        ten,
        noiDung,
        tomTat: article.tomTat.trim() || null,
      });
      // The chosen profile is kept so that another article can follow for it; the texts are
      // emptied. It is read from the latest state, so a choice changed during the request is not
      // undone.
      setArticle((a) => ({ ...EMPTY_ARTICLE, hoSoId: a.hoSoId }));
      setSuccess('Đã gửi bài viết, đang chờ duyệt từng bài.');
      await reload();
    } catch (failure) {
      setError(failureText(failure, 'Không gửi được bài viết.'));
    } finally {
      articleBusy.current = false;
      setSendingArticle(false);
    }
  }

  // Shared by both lists: the caller supplies the set of running ids, the API call and the
  // wording. The set must belong to the same list as the id, because a profile and an article may
  // have the same number.
  async function removeRow(
    id: number,
    question: string,
    removing: ReturnType<typeof useRemoving>,
    remove: (id: number) => Promise<void>,
    done: string,
    failed: string,
  ) {
    // The running check comes first, so a row already being removed raises no second question. A
    // dismissed question returns before the messages are cleared and leaves the screen as it was.
    if (removing.ids.has(id) || !window.confirm(question)) return;
    removing.add(id);
    setError('');
    setSuccess('');
    try {
      await remove(id);
      setSuccess(done);
      // The row leaves the list through this load. Its button stays disabled until then, as the id
      // is dropped only afterwards.
      await reload();
    } catch (failure) {
      setError(failureText(failure, failed));
    } finally {
      // Runs after a failure too, which enables the button again for another try. drop works from
      // the latest state, so it is still correct although renders have passed since the click.
      removing.drop(id);
    }
  }

  // Comparing as strings lets 871 match '871'. A null, undefined or unknown ward gives undefined,
  // which the row's filter discards: a field without a ward shows alone, and neither of them shows
  // a dash.
  const wardName = (id: OwnExpert['wardId']) =>
    id === null || id === undefined ? undefined : wards.find((w) => String(w.id) === String(id))?.name;

  // The form state keeps '' for no choice while Select expects null, hence the || null on each
  // value and the ?? '' on the way back. Changing the sector empties the field in the same update,
  // so no render pairs a sector with another one's field. Links exist only for approved rows.
  // Approved profiles lose their removal button, but articles keep theirs in every state.
  return (
    <PageContainer size="form">
      <div className={classes.card}>
        <Title order={1}>Hồ sơ chuyên gia</Title>
        <p className={classes.text}>
          Đây là hồ sơ hiển thị ở trang Kiến thức để người cần tư vấn tìm thấy bạn. Duyệt thành công thì hồ sơ
          sẽ xuất hiện công khai.
        </p>
        {error && <Alert color="red" variant="light" role="alert" title={error} />}
        {success && <Alert color="green" variant="light" role="status" title={success} />}
        <Divider />

        <Title order={2} size="h3">
          Tạo hồ sơ mới
        </Title>
        <form className={classes.form} onSubmit={(e) => void submitExpertProfile(e)} noValidate>
          {profileText('ten')}
          <Select
            label="Ngành *"
            placeholder="Chọn ngành"
            data={cay.map((s) => ({ value: String(s.id), label: s.ten }))}
            value={profile.nganhId || null}
            onChange={(value) => setProfile((p) => ({ ...p, nganhId: value ?? '', linhVucId: '' }))}
          />
          <Select
            label="Lĩnh vực *"
            placeholder="Chọn lĩnh vực"
            disabled={!profile.nganhId}
            data={fields.map((f) => ({ value: String(f.id), label: f.ten }))}
            value={profile.linhVucId || null}
            onChange={(value) => setProfile((p) => ({ ...p, linhVucId: value ?? '' }))}
          />
          <Select
            label="Phường/xã *"
            placeholder="Chọn phường/xã"
            searchable
            data={wards.map((w) => ({ value: String(w.id), label: w.name }))}
            value={profile.wardId || null}
            onChange={(value) => setProfile((p) => ({ ...p, wardId: value ?? '' }))}
          />
          {profileText('gioiThieu')}
          <Button type="submit" style={touchTargetStyles.min} disabled={sendingProfile}>
            {sendingProfile ? 'Đang gửi...' : 'Gửi hồ sơ chuyên gia'}
          </Button>
        </form>

        <Divider />
        <Title order={2} size="h3">
          Hồ sơ của bạn
        </Title>
        {hoSo.length === 0 ? (
          <p className={classes.text}>Bạn chưa có hồ sơ chuyên gia nào.</p>
        ) : (
          <ul className={classes.list} aria-label="Hồ sơ của bạn">
            {hoSo.map((e) => (
              <OwnRow
                key={e.id}
                title={e.ten}
                meta={[e.linhVuc || undefined, wardName(e.wardId)].filter(Boolean).join(' · ') || '—'}
                status={e.trangThai}
                reason={e.duyetLyDo}
                publicHref={e.trangThai === 'DA_DUYET' ? absoluteUrl(expertPublicPath(e.slug)) : undefined}
                removing={removingProfiles.ids.has(e.id)}
                // An approved profile is not removed here; it is linked instead.
                onRemove={
                  e.trangThai === 'DA_DUYET'
                    ? undefined
                    : () =>
                        void removeRow(
                          e.id,
                          `Gỡ hồ sơ “${e.ten}”?`,
                          removingProfiles,
                          removeExpert,
                          'Đã gỡ hồ sơ chuyên gia.',
                          'Không gỡ được hồ sơ.',
                        )
                }
              />
            ))}
          </ul>
        )}

        <Divider />
        <Title order={2} size="h3">
          Bài viết chứng minh chuyên môn
        </Title>
        <p className={classes.text}>
          Bài gắn vào hồ sơ ĐÃ DUYỆT, mỗi bài được quản trị duyệt riêng. Tối đa 5 bài mỗi 30 ngày; link trỏ ra
          ngoài {SITE_HOST} sẽ bị gỡ.
        </p>
        {approved.length === 0 ? (
          <p className={classes.text}>Cần ít nhất một hồ sơ đã duyệt để viết bài.</p>
        ) : (
          <form className={classes.form} onSubmit={(e) => void submitExpertArticle(e)} noValidate>
            <Select
              label="Hồ sơ gắn bài *"
              placeholder="Chọn hồ sơ đã duyệt"
              data={approved.map((e) => ({ value: String(e.id), label: e.ten }))}
              value={article.hoSoId || null}
              onChange={(value) => setArticle((a) => ({ ...a, hoSoId: value ?? '' }))}
            />
            {articleText('ten')}
            {articleText('tomTat')}
            {articleText('noiDung')}
            <Button type="submit" style={touchTargetStyles.min} disabled={sendingArticle}>
              {sendingArticle ? 'Đang gửi...' : 'Gửi bài viết'}
            </Button>
          </form>
        )}
        {bai.length === 0 ? (
          <p className={classes.text}>Bạn chưa có bài viết nào.</p>
        ) : (
          <ul className={classes.list} aria-label="Bài viết của bạn">
            {bai.map((a: OwnArticle) => (
              <OwnRow
                key={a.id}
                title={a.ten}
                meta={a.hoSo?.ten ? `Hồ sơ: ${a.hoSo.ten}` : '—'}
                status={a.trangThai}
                reason={a.duyetLyDo}
                publicHref={
                  a.trangThai === 'DA_DUYET' ? absoluteUrl(articlePublicPath(a.id, a.slug)) : undefined
                }
                removing={removingArticles.ids.has(a.id)}
                onRemove={() =>
                  void removeRow(
                    a.id,
                    `Gỡ bài “${a.ten}”?`,
                    removingArticles,
                    removeArticle,
                    'Đã gỡ bài viết.',
                    'Không gỡ được bài viết.',
                  )
                }
              />
            ))}
          </ul>
        )}
      </div>
    </PageContainer>
  );
}
