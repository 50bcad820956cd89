/*
 * Builds the column of facts about one listing out of a post, an offer and state that its parent
 * owns. The saved flag, the pending flag and the revealed phone number arrive as props and change
 * only through the callbacks, so the column keeps no state of its own. Texts are derived first
 * from the post and its specs, and the markup then leaves out lines whose value came out empty.
 * The ward id from the specs feeds both neighbourhood blocks, while the offer decides between a
 * booking note, an action button and nothing.
 */
import '@mantine/core/styles/Input.layer.css';
import { Anchor, Button, TextInput } from '@mantine/core';
import IconBookmark from '@tabler/icons-react/icons/IconBookmark';
import IconBookmarkFilled from '@tabler/icons-react/icons/IconBookmarkFilled';
import IconClock from '@tabler/icons-react/icons/IconClock';
import IconExternalLink from '@tabler/icons-react/icons/IconExternalLink';
import IconEye from '@tabler/icons-react/icons/IconEye';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import IconMessageCircle from '@tabler/icons-react/icons/IconMessageCircle';
import IconSend from '@tabler/icons-react/icons/IconSend';
import type { Post, PublicProfile } from '../../api/types';
import { formatNumberVi, formatRelativeTime } from '../../lib/format';
import {
  type ListingOffer,
  listingBadges,
  listingMapLink,
  listingPriceText,
  specsSummary,
} from '../../lib/listing';
import { NearbyBrands } from '../market-compare/nearby-brands';
import { WardPriceComparison } from '../market-compare/ward-price-comparison';
import { ButtonLink } from './button-link';
import classes from './listing-detail.module.css';
import { PhoneButton } from './phone-button';
import { PrimaryActionButton } from './primary-action';
import { SellerRow } from './seller-row';

/**
 * Stands where the action button would be when the offer has `serviceBooking` set. It is exported,
 * so the same wording can be shown outside this column.
 */
export const SERVICE_BOOKING_NOTE = 'Dịch vụ này đặt lịch trực tiếp với gian hàng.';

/**
 * Everything the column shows or triggers. The caller must pass new values after a callback fires,
 * since a tap alone changes nothing here.
 */
export interface ListingFactsProps {
  post: Post;
  /** The listing's id as text. */
  listingId: string;
  /**
   * Handed to the action button, which gives it to the exchange and login screens as the way back.
   */
  listingPath: string;
  /**
   * `serviceBooking` wins over `action`: with both set only the booking note is shown, and with
   * neither the area is left out.
   */
  offer: ListingOffer;
  /**
   * Both null and undefined are accepted; the seller row then relies on what the post itself says
   * about the seller.
   */
  profile: PublicProfile | null | undefined;
  /**
   * Affects only the message row, where it picks the placeholder and whether the send link leads
   * to the chat or to the login. It does not hold back the save button.
   */
  signedIn: boolean;
  /**
   * Drives the save button's icon, outline, label and `aria-pressed` together, so they cannot
   * disagree.
   */
  saved: boolean;
  /**
   * Disables the save button while true, so further taps do not reach `onToggleSave`.
   */
  savePending: boolean;
  onToggleSave: () => void;
  phoneRevealed: boolean;
  /**
   * Shown only once `phoneRevealed` is true; an empty string then reads "Không có số".
   */
  contactNumber: string;
  onTogglePhone: () => void;
}

/**
 * Words the time line from the creation time. A relative text of "5 phút trước" gives "Cập nhật 5
 * phút trước"; when the formatter returns nothing usable, the line reads "Mới đăng" instead of a
 * prefix with no time after it.
 */
function updatedText(createdAt: string | null | undefined): string {
  const relative = formatRelativeTime(createdAt);
  return relative ? `Cập nhật ${relative}` : 'Mới đăng';
}

/** The column beside the gallery: title, price, facts, neighbourhood, contact, action, seller. */
export function ListingFacts({
  post,
  listingId,
  listingPath,
  offer,
  profile,
  signedIn,
  saved,
  savePending,
  onToggleSave,
  phoneRevealed,
  contactNumber,
  onTogglePhone,
}: ListingFactsProps) {
  // Specs may be missing from a post. The empty object lets the reads below yield undefined
  // instead of throwing.
  const specs = post.specs ?? {};
  const summary = specsSummary(specs);
  const mapLink = listingMapLink(post);
  // The type is checked at run time before `trim` is called. A blank or non-text address becomes
  // undefined, which drops its line; a kept address is shown as it came, not trimmed.
  const address =
    typeof specs.address === 'string' && specs.address.trim() !== '' ? specs.address : undefined;
  // Worked out once because it appears twice, beside the badges and as "Giá gốc" in the deal
  // section, and the two must match.
  const priceText = listingPriceText(post.price);
  // Unlike the address, the place always has a text: a missing or blank one such as "  " turns
  // into "Toàn quốc".
  const location =
    typeof post.location === 'string' && post.location.trim() !== '' ? post.location : 'Toàn quốc';

  return (
    <div className={classes.facts}>
      <div className={classes.titleRow}>
        <h1 className={classes.title}>{post.name}</h1>
        <Button
          className={classes.wideOnly}
          variant={saved ? 'outline' : 'default'}
          leftSection={
            saved ? (
              <IconBookmarkFilled size={18} aria-hidden="true" />
            ) : (
              <IconBookmark size={18} aria-hidden="true" />
            )
          }
          disabled={savePending}
          aria-pressed={saved}
          onClick={onToggleSave}
        >
          {saved ? 'Đã lưu' : 'Lưu'}
        </Button>
      </div>
      {summary && <p className={classes.summary}>{summary}</p>}
      <div className={classes.priceRow}>
        <p className={classes.price}>{priceText}</p>
        {listingBadges(post).map((badge) => (
          <span key={badge} className={classes.badge}>
            {badge}
          </span>
        ))}
      </div>

      <ul className={classes.infoLines}>
        <li>
          <IconMapPin size={16} aria-hidden="true" className={classes.infoIcon} />
          <div className={classes.infoBody}>
            <span>{location}</span>
            {address && <span className={classes.address}>{address}</span>}
            {mapLink && (
              <Anchor
                href={mapLink}
                target="_blank"
                rel="noopener noreferrer"
                size="sm"
                className={classes.mapLink}
              >
                Mở Google Maps
                <IconExternalLink size={14} aria-hidden="true" />
                <span className={classes.srOnly}>(mở trong thẻ mới)</span>
              </Anchor>
            )}
          </div>
        </li>
        <li>
          <IconClock size={16} aria-hidden="true" className={classes.infoIcon} />
          <span>{updatedText(post.createdAt)}</span>
        </li>
        <li>
          <IconEye size={16} aria-hidden="true" className={classes.infoIcon} />
          <span>{formatNumberVi(post.views)} lượt xem</span>
        </li>
      </ul>

      <WardPriceComparison
        giaBan={post.price}
        dienTich={specs.area}
        wardId={specs.phuong_xa_id}
        tenPhuongXa={specs.phuong_xa}
        purpose={post.purpose}
      />
      <NearbyBrands wardId={specs.phuong_xa_id} />

      <div className={`${classes.contactRow} ${classes.wideOnly}`}>
        <PhoneButton revealed={phoneRevealed} number={contactNumber} onToggle={onTogglePhone} size="md" />
        <ButtonLink
          to="/chat"
          variant="default"
          size="md"
          leftSection={<IconMessageCircle size={18} aria-hidden="true" />}
        >
          Chat với người bán
        </ButtonLink>
      </div>

      {offer.serviceBooking ? (
        <p className={`${classes.bookingNote} ${classes.wideOnly}`}>{SERVICE_BOOKING_NOTE}</p>
      ) : (
        offer.action && (
          <div className={`${classes.actionArea} ${classes.wideOnly}`}>
            <PrimaryActionButton action={offer.action} listingId={listingId} listingPath={listingPath} />
            {offer.action.note && <p className={classes.actionNote}>{offer.action.note}</p>}
          </div>
        )
      )}

      <SellerRow seller={post.seller} profile={profile} />

      <div className={classes.messageRow}>
        <TextInput
          readOnly
          className={classes.grow}
          aria-label="Tin nhắn cho người bán"
          placeholder={signedIn ? 'Gửi tin nhắn cho người bán...' : 'Đăng nhập để gửi tin nhắn'}
        />
        {signedIn ? (
          <ButtonLink to="/chat" leftSection={<IconSend size={16} aria-hidden="true" />}>
            Gửi
          </ButtonLink>
        ) : (
          <ButtonLink to="/dang-nhap" leftSection={<IconSend size={16} aria-hidden="true" />}>
            Gửi
          </ButtonLink>
        )}
      </div>

      <section className={classes.deal} aria-labelledby="deal-gia">
        <h2 id="deal-gia" className={classes.dealTitle}>
          Deal giá
        </h2>
        <div className={classes.messageRow}>
          <TextInput
            disabled
            className={classes.grow}
            aria-label="Giá bạn mong muốn"
            placeholder="Nhập giá bạn mong muốn"
            rightSection={<span className={classes.unit}>đ</span>}
          />
          <Button disabled>Trả giá</Button>
        </div>
        <p className={classes.dealPrice}>Giá gốc: {priceText}</p>
        <p className={classes.muted}>Tính năng trả giá đang được cập nhật.</p>
      </section>
    </div>
  );
}
