/*
 * Renders the privacy policy as thirteen numbered cards whose wording is written directly in the
 * markup. Two things vary: the host name put into the text, and whether the page is embedded in
 * the phone app. That flag is worked out from the validated search and drives both the site header
 * and the page frame. Each of the first twelve cards carries an id that serves as its URL
 * fragment, which the anchor scroll uses; the closing contact card gets its e-mail address from
 * the site settings, so it fills in after the first render.
 */
import { getRouteApi, Link } from '@tanstack/react-router';
import { isEmbeddedInApp } from '../chrome/embedded';
import { SiteHeader } from '../chrome/site-header';
import { useAnchorScroll } from '../components/policy/anchor-scroll';
import { BulletList } from '../components/policy/bullet-list';
import { PolicyContactSection } from '../components/policy/policy-contact-section';
import { PolicyPageFrame } from '../components/policy/policy-page-frame';
import {
  PolicyNote,
  PolicyParagraph,
  PolicySectionCard,
  PolicySubheading,
} from '../components/policy/policy-section-card';
import { siteHost } from '../components/policy/site-host';

/**
 * Passes the imported function on unchanged, so code that takes the check from this module gets
 * the very one the page uses. Removing the line would break such imports even though the page
 * itself would still compile.
 */
export { isEmbeddedInApp };

/**
 * Reaches the route by its path instead of importing the route object. Route modules import their
 * screens, so an import in the other direction would form a cycle. The string has to match the
 * path the route is registered under, because useSearch below finds its match, and its types,
 * through it.
 */
const route = getRouteApi('/chinh-sach-bao-mat');

/**
 * The numbers in the titles are typed by hand, and the text of sections 8 and 10 points to "mục 9"
 * for account deletion. Inserting a card before that one would make it section 10, so the later
 * titles and both references would have to move with it. Section 10 also sends complaints to the
 * contact channels at the end of the page, so the contact card must stay last. The ids are public
 * addresses: renaming xoa-tai-khoan would leave links to #xoa-tai-khoan without a target.
 */
export function PrivacyPolicyPage() {
  // Gives the search after the route's validation, not the raw query string. An address ending in
  // ?app=1 yields { app: 1 } with a number, while an app value that is an object, an array or null
  // has already been dropped, leaving an empty object. The check below therefore has to cope with
  // strings, numbers, booleans and a missing key.
  const search = route.useSearch();
  // Worked out once and used twice, so the header and the frame cannot disagree. When true, the
  // site header, the Back link and the narrow-screen title bar are all absent, leaving one level 1
  // heading; when false, all of them are present and the title appears in two such headings.
  const embedded = isEmbeddedInApp(search);
  // Called before the return and under no condition, as React requires of hooks, so fragments work
  // in the embedded view too. It scrolls to the card whose id equals the URL fragment and stops 80
  // px short of its top: a card at 2000 px gives a scroll position of 1920. A card without an id
  // cannot be reached this way.
  useAnchorScroll();

  // The policy components take either a plain string or an array of parts, in which { bold } marks
  // the emphasised ones. The parts are joined as they stand, so the string after a bold part
  // brings its own leading space or punctuation. In the JSX text, {' '} keeps a space that would
  // otherwise vanish at the line break. The links near the end pass no search, so opening the
  // terms from ?app=1 arrives at /dieu-khoan with an empty search and leaves the embedded view's
  // flag behind.
  return (
    <>
      {!embedded && <SiteHeader />}
      <PolicyPageFrame
        title="Chính sách bảo mật"
        lead="Văn bản này mô tả đúng những gì hệ thống Velmora thực sự làm với dữ liệu cá nhân của bạn, không phải một mẫu chính sách chung chung."
        embedded={embedded}
      >
        <PolicySectionCard id="pham-vi" title="1. Phạm vi áp dụng">
          <p>
            Chính sách này áp dụng cho toàn bộ nền tảng Velmora, gồm trang chính {siteHost} và cổng đăng tin{' '}
            {siteHost}/cong-dang-tin. Hai nơi dùng chung một hệ thống tài khoản và một cơ sở dữ liệu.
          </p>
          <p>
            Khi tạo tài khoản hoặc sử dụng dịch vụ, bạn đồng ý với cách chúng tôi thu thập và sử dụng dữ liệu
            như mô tả dưới đây.
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="du-lieu-thu-thap" title="2. Dữ liệu cá nhân chúng tôi thu thập">
          <PolicySubheading>2.1. Bạn cung cấp khi đăng ký và cập nhật hồ sơ</PolicySubheading>
          <BulletList
            items={[
              [{ bold: 'Số điện thoại' }, ' (bắt buộc): đồng thời là tên đăng nhập của bạn.'],
              [
                { bold: 'Mật khẩu' },
                ' (bắt buộc): chỉ được lưu dưới dạng mã băm, không ai đọc lại được mật khẩu gốc.',
              ],
              'Họ tên, e-mail, ngày sinh, giới tính, địa chỉ, ảnh đại diện, lời giới thiệu bản thân (không bắt buộc).',
              'Liên kết và tên hiển thị trên Facebook, YouTube, TikTok, Zalo, Instagram (không bắt buộc; được hiển thị công khai trên hồ sơ của bạn).',
              [
                { bold: 'Mã PIN trao đổi' },
                ': dùng để xác nhận các giao dịch bằng VRM, được lưu dưới dạng mã băm.',
              ],
            ]}
          />
          <PolicySubheading>2.2. Sổ địa chỉ nhận hàng</PolicySubheading>
          <p>
            Bạn có thể lưu nhiều địa chỉ nhận hàng trong một tài khoản, mỗi địa chỉ gồm tên người nhận, số
            điện thoại và địa chỉ, trong đó một địa chỉ được đặt làm mặc định. Người nhận có thể là người
            khác; khi đó bạn cần được họ đồng ý trước khi nhập thông tin của họ.
          </p>
          <PolicySubheading>2.3. Dữ liệu phát sinh khi bạn dùng dịch vụ</PolicySubheading>
          <BulletList
            items={[
              'Tin đăng: tiêu đề, mô tả, hình ảnh, giá, danh mục, địa chỉ bất động sản.',
              'Đơn hàng: sản phẩm, số lượng, giá, trạng thái giao hàng, người nhận bạn đã chọn.',
              'Lịch sử VRM trên bốn loại quyền: tiêu dùng, ưu đãi, lao động và gắn kết.',
              'Tin nhắn giữa người dùng với nhau.',
              'Quan hệ tuyến trên, tuyến dưới trong mạng lưới giới thiệu và bậc hành vi bạn đang giữ.',
              'Nhật ký kỹ thuật ở mức tối thiểu, phục vụ vận hành hệ thống và phòng chống gian lận.',
            ]}
          />
        </PolicySectionCard>

        <PolicySectionCard id="quyen-thiet-bi" title="3. Quyền truy cập thiết bị mà ứng dụng di động xin">
          <BulletList
            items={[
              [{ bold: 'Máy ảnh' }, ': chỉ để quét mã QR khi trao đổi tại quầy và để chụp ảnh đại diện.'],
              [
                { bold: 'Thư viện ảnh' },
                ': chỉ để chọn ảnh đại diện; ảnh chỉ rời khỏi thiết bị khi bạn tải lên.',
              ],
            ]}
          />
          <p>
            Ứng dụng không xin quyền vị trí, không gửi thông báo đẩy, và không truy cập danh bạ, micrô, lịch
            hay dữ liệu sức khoẻ của bạn.
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="muc-dich" title="4. Chúng tôi dùng dữ liệu để làm gì">
          <BulletList
            items={[
              'Tạo và quản lý tài khoản, đăng nhập, xác minh và khôi phục mật khẩu.',
              'Hiển thị tin đăng và hồ sơ công khai.',
              'Xử lý đơn hàng, giao hàng và trao đổi tại quầy bằng mã QR.',
              'Ghi nhận VRM vào các quyền và trả thưởng giới thiệu.',
              'Kiểm duyệt nội dung trước khi hiển thị, tiếp nhận báo cáo vi phạm và phát hiện gian lận.',
              'Hỗ trợ người dùng và gửi thông báo trong ứng dụng.',
            ]}
          />
          <PolicyParagraph
            text={[
              'Chúng tôi ',
              { bold: 'không' },
              ' dùng dữ liệu của bạn để nhắm quảng cáo, và không dùng vào mục đích nào khác khi chưa hỏi ý kiến bạn.',
            ]}
          />
        </PolicySectionCard>

        <PolicySectionCard id="khong-theo-doi" title="5. Chúng tôi không theo dõi bạn">
          <BulletList
            items={[
              'Ứng dụng và trang web không tích hợp bộ công cụ quảng cáo hay dịch vụ phân tích hành vi của bên ngoài.',
              'Chúng tôi không lập hồ sơ quảng cáo, không bán và không cho thuê dữ liệu của bạn.',
              'Ứng dụng không đọc mã định danh quảng cáo của thiết bị (IDFA/AAID).',
              'Bản khai báo quyền riêng tư của ứng dụng trên iOS ghi rõ: không theo dõi người dùng.',
              `Trang ${siteHost} chỉ lưu thông tin đăng nhập trong bộ nhớ cục bộ (local storage) của trình duyệt và một cookie kỹ thuật để đăng xuất đồng bộ trên các chuyên trang; không đặt cookie quảng cáo.`,
            ]}
          />
        </PolicySectionCard>

        <PolicySectionCard id="cong-khai" title="6. Dữ liệu nào của bạn hiển thị công khai">
          <p>
            Hồ sơ công khai của bạn có thể hiển thị ảnh đại diện, họ tên, lời giới thiệu, các liên kết mạng xã
            hội, bậc hiện tại và các tin đăng đang hiển thị. Số điện thoại chỉ hiện một phần, phần còn lại
            được che đi.
          </p>
          <PolicyParagraph
            text={[
              'Ngày sinh, giới tính, e-mail, địa chỉ, sổ địa chỉ nhận hàng, mã PIN và số dư các quyền ',
              { bold: 'không bao giờ' },
              ' được công khai.',
            ]}
          />
          <p>
            Những gì bạn tự viết vào mô tả tin đăng hoặc lời giới thiệu sẽ hiển thị công khai, vì vậy hãy cân
            nhắc trước khi ghi thông tin cá nhân vào đó.
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="chia-se" title="7. Chia sẻ dữ liệu với bên thứ ba">
          <p>
            Khi bạn đặt hàng, cửa hàng bán nhận họ tên, số điện thoại và địa chỉ của người nhận để giao hàng.
          </p>
          <p>Chúng tôi cung cấp dữ liệu cho cơ quan nhà nước có thẩm quyền khi có yêu cầu hợp pháp.</p>
          <PolicyNote text="Danh sách các đơn vị xử lý dữ liệu kỹ thuật (gửi tin nhắn xác minh, giao hàng, lưu trữ máy chủ) đang được rà soát và sẽ được công bố tại mục này." />
        </PolicySectionCard>

        <PolicySectionCard id="luu-tru" title="8. Lưu trữ và bảo mật">
          <BulletList
            items={[
              'Mật khẩu và mã PIN được lưu dưới dạng mã băm một chiều, không thể giải ngược.',
              'Quyền truy cập nội bộ được giới hạn theo vai trò.',
              'Dữ liệu được lưu trong suốt thời gian tài khoản còn hoạt động, trừ khi bạn yêu cầu xoá (xem mục 9).',
            ]}
          />
          <p>
            Không hệ thống nào an toàn tuyệt đối. Hãy giữ bí mật mật khẩu và mã PIN; nếu nghi ngờ có người
            khác biết, hãy đổi mật khẩu và báo cho chúng tôi ngay.
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="xoa-tai-khoan" title="9. Xoá tài khoản và dữ liệu cá nhân">
          <PolicyParagraph
            text={[
              'Bạn có thể yêu cầu xoá tài khoản bất cứ lúc nào. Yêu cầu được xác nhận bằng mã OTP gửi qua SMS tới số điện thoại đã đăng ký và được thực hiện ',
              { bold: 'ngay lập tức' },
              ', không có thời gian chờ.',
            ]}
          />
          <PolicySubheading>Khi xoá, hệ thống sẽ:</PolicySubheading>
          <BulletList
            items={[
              'Xoá dữ liệu cá nhân: họ tên, e-mail, số điện thoại, ngày sinh, giới tính, địa chỉ, ảnh đại diện, lời giới thiệu, liên kết mạng xã hội, toàn bộ sổ địa chỉ nhận hàng, mật khẩu và mã PIN.',
              'Khoá tài khoản, không thể đăng nhập lại.',
              'Ẩn toàn bộ tin đăng của bạn.',
            ]}
          />
          <PolicySubheading>Chúng tôi giữ lại phần nào và vì sao:</PolicySubheading>
          <p>
            Các bút toán tài chính (lịch sử VRM, các đơn hàng đã đặt) được giữ lại để thực hiện nghĩa vụ kế
            toán, nhưng không còn gắn với danh tính của bạn.
          </p>
          <PolicyNote
            text={[
              { bold: 'Lưu ý quan trọng trước khi xoá:' },
              ' số điện thoại của bạn được giải phóng và có thể đăng ký lại, nhưng đó sẽ là một tài khoản hoàn toàn mới: mất bậc đang giữ, mất tuyến trên, tuyến dưới và toàn bộ số dư các quyền, không thể khôi phục.',
            ]}
          />
        </PolicySectionCard>

        <PolicySectionCard id="quyen-cua-ban" title="10. Quyền của bạn đối với dữ liệu cá nhân">
          <BulletList
            items={[
              'Xem và chỉnh sửa hồ sơ trong các trang tài khoản.',
              'Rút lại dữ liệu không bắt buộc bằng cách xoá trắng trường đó.',
              'Yêu cầu xoá tài khoản (xem mục 9).',
              'Hỏi chúng tôi về cách dữ liệu của bạn được xử lý.',
              'Khiếu nại qua các kênh liên hệ ở cuối trang.',
            ]}
          />
          <p>Các yêu cầu được xử lý theo quy định của pháp luật Việt Nam về bảo vệ dữ liệu cá nhân.</p>
        </PolicySectionCard>

        <PolicySectionCard id="tre-em" title="11. Người dùng chưa thành niên">
          <p>
            Velmora dành cho người có đủ năng lực hành vi dân sự theo pháp luật Việt Nam. Tài khoản của người
            chưa thành niên được mở khi chưa có sự đồng ý của người giám hộ sẽ được xử lý theo yêu cầu của
            người giám hộ hoặc theo quy định của pháp luật; người giám hộ có thể yêu cầu xoá tài khoản đó.
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="thay-doi" title="12. Thay đổi chính sách">
          <p>
            Phiên bản mới của chính sách được đăng tại chính địa chỉ này, kèm ngày cập nhật. Những thay đổi
            quan trọng cũng được thông báo trong ứng dụng.
          </p>
          <p>
            Xem thêm:{' '}
            <Link to="/dieu-khoan" className="info-link">
              Điều khoản sử dụng
            </Link>
            {' · '}
            <Link to="/tro-giup" className="info-link">
              Trung tâm trợ giúp
            </Link>
          </p>
        </PolicySectionCard>

        <PolicyContactSection
          title="13. Liên hệ"
          line="Mọi câu hỏi hoặc yêu cầu liên quan đến dữ liệu cá nhân, xin gửi tới:"
        />
      </PolicyPageFrame>
    </>
  );
}
