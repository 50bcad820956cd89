/*
 * Draws the member's bio links and the dialog that adds or edits one, leaving loading, ordering
 * and saving to the parent. BioLinkList keeps no state: its buttons pass the row's link to
 * callbacks, and the rows change only when new props arrive. BioLinkDialog keeps a draft of kind,
 * title and address and normalizes the address on each render. Its onSave receives a trimmed title
 * and a normalized address; closing the dialog afterwards is the parent's part.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/ActionIcon.layer.css';
import '@mantine/core/styles/Tooltip.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '../modal-styles';
import { ActionIcon, Button, Modal, TextInput, Tooltip } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconChevronDown from '@tabler/icons-react/icons/IconChevronDown';
import IconChevronUp from '@tabler/icons-react/icons/IconChevronUp';
import IconEye from '@tabler/icons-react/icons/IconEye';
import IconEyeOff from '@tabler/icons-react/icons/IconEyeOff';
import IconLink from '@tabler/icons-react/icons/IconLink';
import IconPencil from '@tabler/icons-react/icons/IconPencil';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import IconTrash from '@tabler/icons-react/icons/IconTrash';
import { useState } from 'react';
import { isSafeExternalUrl } from '../../../common/safe-url';
import type { BioLink } from '../../api/types';
import {
  type BioLinkKind,
  type BioLinkKindInfo,
  bioLinkKind,
  bioLinkKinds,
  MAX_BIO_LINKS,
  normalizeBioLinkUrl,
} from '../../lib/bio-links';
import classes from './account-home.module.css';
import { accountPageClasses } from './account-page-title';
import { BioKindIcon, LinkLogo } from './link-logo';

/**
 * 'len' moves a link towards the start of the list and 'xuong' towards the end. The parent works
 * out the new order, since onMove gets only the link and the direction.
 */
export type MoveDirection = 'len' | 'xuong';

export interface BioLinkListProps {
  links: BioLink[];
  /**
   * Holds back the text for an empty list while the answer is still awaited; links already passed
   * in are drawn all the same.
   */
  loading: boolean;
  onAdd: () => void;
  onEdit: (link: BioLink) => void;
  onDelete: (link: BioLink) => void;
  onMove: (link: BioLink, huong: MoveDirection) => void;
  onToggle: (link: BioLink) => void;
  /** Ids whose show/hide cannot be pressed now (an edit of that row is running). */
  busyIds?: ReadonlySet<number | string>;
  /** The list could not be loaded: say so rather than "no links". */
  failed?: boolean;
  /**
   * Run by the retry button, which is drawn only while failed is true.
   */
  onRetry?: () => void;
}

/** The member's bio links with their order, show/hide, edit and delete buttons. */
export function BioLinkList({
  links,
  loading,
  onAdd,
  onEdit,
  onDelete,
  onMove,
  onToggle,
  busyIds,
  failed = false,
  onRetry,
}: BioLinkListProps) {
  // With >= a list already over the limit also counts as full. The limit stops adding only:
  // existing rows can still be moved, edited, hidden or deleted.
  const full = links.length >= MAX_BIO_LINKS;
  // Kept in a variable because it is placed in two ways. A disabled button gives no dependable
  // pointer events, so when the list is full a span around it carries the tooltip that explains
  // why.
  const addButton = (
    <Button
      size="compact-sm"
      radius="xl"
      leftSection={<IconPlus size={14} />}
      onClick={onAdd}
      disabled={full}
    >
      Thêm
    </Button>
  );
  // The error row does not replace the list: links passed in together with failed still show below
  // it. The text for an empty list needs all three conditions, so it appears neither during
  // loading nor after a failure.
  return (
    <section className={accountPageClasses.card} aria-labelledby="bio-links-title">
      <div className={classes.bioHead}>
        <h2 className={classes.cardTitle} id="bio-links-title">
          <IconLink size={18} aria-hidden />
          Liên kết Bio <span className={classes.counter}>{`${links.length}/${MAX_BIO_LINKS}`}</span>
        </h2>
        {full ? (
          <Tooltip label="Tối đa 10 liên kết">
            <span>{addButton}</span>
          </Tooltip>
        ) : (
          addButton
        )}
      </div>
      {failed ? (
        <div role="alert" className={classes.placeholderRow}>
          Không tải được dữ liệu. Vui lòng thử lại.{' '}
          <Button size="compact-sm" variant="light" radius="xl" onClick={onRetry}>
            Thử lại
          </Button>
        </div>
      ) : null}
      {links.length === 0 && !loading && !failed ? (
        <p className={classes.placeholderRow}>Chưa có liên kết nào</p>
      ) : null}
      <ul className={classes.positions} aria-label="Liên kết Bio">
        {links.map((link, index) => {
          // Shared by the anchor and the plain span below. An address that isSafeExternalUrl
          // refuses is thus still readable in its row, but gives nothing to click.
          const body = (
            <>
              <LinkLogo url={link.url} fallback={<BioKindIcon loai={link.loai} />} />
              <span className={classes.bioText}>
                <span className={classes.truncate}>{link.tieu_de}</span>
                <span className={`${classes.truncate} ${classes.bioUrl}`}>{link.url}</span>
              </span>
            </>
          );
          // A hidden link stays in the list, faded, so that it can be shown again. The icon and
          // the tooltip tell the present state, while the button's label names what pressing it
          // will do.
          const shown = link.hien_thi;
          // The first row cannot move up and the last cannot move down. With a single link, index
          // and links.length - 1 are both 0, so both buttons are disabled.
          return (
            <li key={link.id} className={`${classes.bioRow} ${shown ? '' : classes.faded}`}>
              <span className={classes.moveButtons}>
                {/* 24 px: the least size of a pointer target. */}
                <ActionIcon
                  size={24}
                  variant="subtle"
                  aria-label="Lên trên"
                  disabled={index === 0}
                  onClick={() => onMove(link, 'len')}
                >
                  <IconChevronUp size={14} />
                </ActionIcon>
                <ActionIcon
                  size={24}
                  variant="subtle"
                  aria-label="Xuống dưới"
                  disabled={index === links.length - 1}
                  onClick={() => onMove(link, 'xuong')}
                >
                  <IconChevronDown size={14} />
                </ActionIcon>
              </span>
              {isSafeExternalUrl(link.url) ? (
                <a className={classes.bioLink} href={link.url} target="_blank" rel="noopener noreferrer">
                  {body}
                </a>
              ) : (
                <span className={classes.bioLink}>{body}</span>
              )}
              <span className={classes.rowActions}>
                <Tooltip label={shown ? 'Đang hiện trên hồ sơ' : 'Đang ẩn khỏi hồ sơ'}>
                  <ActionIcon
                    radius="xl"
                    variant="light"
                    aria-label={shown ? 'Ẩn khỏi hồ sơ' : 'Hiện trên hồ sơ'}
                    disabled={busyIds?.has(link.id) ?? false}
                    onClick={() => onToggle(link)}
                  >
                    {shown ? <IconEye size={16} /> : <IconEyeOff size={16} />}
                  </ActionIcon>
                </Tooltip>
                <ActionIcon radius="xl" variant="light" aria-label="Sửa" onClick={() => onEdit(link)}>
                  <IconPencil size={16} />
                </ActionIcon>
                <ActionIcon
                  radius="xl"
                  variant="light"
                  color="red"
                  aria-label="Xoá"
                  onClick={() => onDelete(link)}
                >
                  <IconTrash size={16} />
                </ActionIcon>
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

export interface BioLinkDraft {
  /**
   * A plain string and not BioLinkKind, because a stored kind outside the table is handed back
   * unchanged when its link is edited.
   */
  loai: string;
  tieu_de: string;
  url: string;
}

export interface BioLinkDialogProps {
  opened: boolean;
  /**
   * The link to edit, or null to add one. It fills the fields on mount only, while the dialog's
   * title and the kind picker follow it on each render.
   */
  editing: BioLink | null;
  /**
   * Disables the save button against a second submit; cancelling remains possible.
   */
  pending: boolean;
  onClose: () => void;
  onSave: (draft: BioLinkDraft) => void;
}

/** Adds or edits one link; the parent gives it a fresh key on every opening. */
export function BioLinkDialog({ opened, editing, pending, onClose, onSave }: BioLinkDialogProps) {
  // useState reads its starting value on mount only, so without a fresh key the draft of the
  // previous opening would still be there. A new link starts as FACEBOOK with a matching title and
  // no address.
  const [loai, setLoai] = useState<string>(editing?.loai ?? 'FACEBOOK');
  const [title, setTitle] = useState(editing?.tieu_de ?? 'Facebook cá nhân');
  const [address, setAddress] = useState(editing?.url ?? '');
  // A stored kind outside the table is edited under the web rule.
  const kind = bioLinkKind(loai) ?? (bioLinkKind('KHAC') as BioLinkKindInfo);
  // Computed on each render, so the address shown in the preview is the very one that save sends.
  // Choosing another kind judges the text already typed by the new rule. Null means that the rule
  // refuses the text.
  const normalized = normalizeBioLinkUrl(kind.rule, address);

  const save = () => {
    // Blanks alone count as no title. The title is checked before the address, so when both are
    // wrong only the title's message appears.
    const trimmed = title.trim();
    if (trimmed === '') {
      notifications.show({ color: 'red', message: 'Nhập tiêu đề cho liên kết' });
      return;
    }
    // The message comes from the kind, because what counts as a good address depends on that
    // kind's rule.
    if (normalized === null) {
      notifications.show({ color: 'red', message: kind.message });
      return;
    }
    // Sends the normalized address, not the typed text, and leaves the dialog open.
    onSave({ loai, tieu_de: trimmed, url: normalized });
  };

  // The kind can be picked only while adding; an edited link keeps the one it has. Below the
  // address field the preview shows the normalized form with a link to try it, or the kind's hint
  // while there is nothing valid to save.
  return (
    <Modal
      opened={opened}
      onClose={onClose}
      title={editing ? 'Sửa liên kết' : 'Thêm liên kết Bio'}
      centered
      radius="lg"
    >
      <div className={classes.dialogBody}>
        {editing ? null : (
          <fieldset className={classes.fieldset}>
            <legend className={classes.fieldLabel}>Loại liên kết</legend>
            <div className={classes.kindPicker}>
              {bioLinkKinds.map((k) => (
                <button
                  key={k.loai}
                  type="button"
                  className={classes.kindButton}
                  aria-pressed={k.loai === loai}
                  onClick={() => {
                    setLoai(k.loai as BioLinkKind);
                    // The title follows the kind, so a choice here replaces whatever the title
                    // field held; the typed address is kept.
                    setTitle(k.defaultTitle);
                  }}
                >
                  <BioKindIcon loai={k.loai} />
                  {k.label}
                </button>
              ))}
            </div>
          </fieldset>
        )}
        <TextInput
          label="Tiêu đề"
          placeholder="Nhập tiêu đề hiển thị"
          value={title}
          onChange={(e) => setTitle(e.currentTarget.value)}
        />
        <div>
          <TextInput
            label={kind.fieldLabel}
            placeholder={kind.placeholder}
            value={address}
            onChange={(e) => setAddress(e.currentTarget.value)}
            type="text"
            inputMode="url"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
          />
          <p className={classes.preview} aria-live="polite">
            {normalized ? (
              <>
                {`Sẽ lưu: ${normalized} `}
                <a href={normalized} target="_blank" rel="noopener noreferrer">
                  Mở thử
                </a>
              </>
            ) : (
              kind.hint
            )}
          </p>
        </div>
        <div className={classes.dialogActions}>
          <Button variant="default" radius="xl" onClick={onClose}>
            Huỷ
          </Button>
          <Button radius="xl" onClick={save} disabled={pending}>
            {pending ? 'Đang lưu...' : 'Lưu'}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
