/*
 * Lays out the terms of use as twelve numbered cards in a shared policy frame, with the contact
 * card last. The only input is the route's search: it decides whether the page is embedded, which
 * removes the site header and is also passed on to the frame. The wording is written in place, as
 * JSX where a paragraph holds links and as arrays of strings and bold parts where a list or note
 * needs emphasis. This module sends no request of its own, so a change of terms is a change of
 * this source.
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
 * Passes the imported function on unchanged, so a module that imports it from this screen and one
 * that imports it from the chrome folder hold the same function. The import above is still needed,
 * because the component calls it by its local name.
 */
export { isEmbeddedInApp };

/**
 * Looking the route up by its path gives hooks typed for that route without importing the route's
 * module, which keeps this screen free of a circular import should that module import the
 * component. The path has to stay equal to the registered one, and the page has to be rendered
 * inside that route's match, or reading the search fails. This is why the tests mount the
 * component under the same path with the route's own validator.
 */
const route = getRouteApi('/dieu-khoan');

/**
 * Numbers and cross-references in the text are typed by hand. Inserting a section means
 * renumbering the titles after it, and section 8 points to item 9 of the privacy policy, so
 * renumbering that page affects this one. Sections 4.3 and 7 send readers to the contact channels
 * at the end of the page, which holds only while the contact card stays last. The ids are anchor
 * targets: changing one breaks links to that hash, even where the id no longer resembles the
 * title, as with `quyen-as`.
 */
export function TermsOfUsePage() {
  // These are the search values after the route's validation, not the raw query string, and the
  // component renders again when they change. The links in the text pass no search, so opening
  // `/dieu-khoan?app=true` still gives a plain `/chinh-sach-bao-mat` link. JSX drops whitespace at
  // line breaks, so each `{' '}` beside a link keeps two words apart, while the full stop on its
  // own line after a link joins it without a space.
  const search = route.useSearch();
  // One result serves two places and they must agree. When it is true the site header is not
  // rendered at all, and the frame leaves out its "Quay lại" link and shows the title as one level
  // 1 heading instead of two. Passing the flag to only one of them would leave a page with half of
  // the site's navigation. In the arrays below, spaces around bold words belong to the
  // neighbouring strings: `'VRM '` ends with the space that separates it from `không phải là
  // tiền`.
  const embedded = isEmbeddedInApp(search);
  // Called without a condition and ahead of the JSX, as React requires of hooks, so it runs in the
  // embedded view as well. It is given no list of sections, so adding a card needs no change here,
  // only an id on the card that is unique within the page.
  useAnchorScroll();

  return (
    <>
      {!embedded && <SiteHeader />}
      <PolicyPageFrame
        title="Điều khoản sử dụng"
        lead="Đây là thoả thuận giữa bạn và nền tảng Velmora khi bạn tạo tài khoản, đăng tin và trao đổi trên nền tảng."
        embedded={embedded}
      >
        <PolicySectionCard id="chap-nhan" title="1. Chấp nhận điều khoản">
          <p>
            Khi tạo tài khoản, đăng nhập hoặc sử dụng bất kỳ phần nào của nền tảng Velmora (trang chính{' '}
            {siteHost} và cổng đăng tin), bạn đồng ý với các điều khoản này. Nếu không đồng ý, xin bạn đừng
            tạo tài khoản.
          </p>
          <p>
            Điều khoản này được đọc cùng với{' '}
            <Link to="/chinh-sach-bao-mat" className="info-link">
              Chính sách bảo mật
            </Link>
            .
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="tai-khoan" title="2. Tài khoản của bạn">
          <BulletList
            items={[
              'Số điện thoại là tên đăng nhập; mỗi số điện thoại chỉ đăng ký được một tài khoản.',
              'Bạn tự giữ bí mật mật khẩu và mã PIN trao đổi, và chịu trách nhiệm về mọi hoạt động diễn ra trong tài khoản của mình.',
              'Thông tin bạn cung cấp phải trung thực. Mạo danh người khác, dùng số điện thoại mà bạn không có quyền sử dụng, hoặc lập nhiều tài khoản để gian lận đều là vi phạm.',
              'Tài khoản là của riêng bạn: không cho mượn, không chuyển nhượng, không mua bán.',
            ]}
          />
          <p>Nếu nghi ngờ tài khoản bị lộ, hãy đổi mật khẩu ngay và báo cho chúng tôi.</p>
        </PolicySectionCard>

        <PolicySectionCard id="quyen-as" title="3. Quyền và VRM">
          <p>
            Quyền là nơi giữ VRM của bạn. Có bốn loại quyền: tiêu dùng, ưu đãi, lao động và gắn kết; mỗi loại
            là một khoản VRM riêng, hiển thị trên màn hình “Hồ sơ quyền”.
          </p>
          <BulletList
            items={[
              'VRM dùng để trao đổi hàng hoá và dịch vụ, qua đơn hàng có giao nhận hoặc trực tiếp tại quầy bằng mã QR.',
              'Ứng dụng di động không bán và không nạp VRM; bạn không thể mua VRM trong ứng dụng.',
              ['VRM ', { bold: 'không phải là tiền' }, ', không phải khoản đầu tư và không sinh lãi.'],
              'Số dư thuộc về tài khoản và chỉ dịch chuyển qua các luồng của chính hệ thống.',
            ]}
          />
          <p>
            Mọi giao dịch VRM đều để lại một bút toán trong lịch sử tài khoản. Hãy kiểm tra kỹ trước khi xác
            nhận bằng mã PIN trao đổi, vì giao dịch đã hoàn tất thì bạn không thể tự huỷ.
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="noi-dung" title="4. Nội dung do người dùng đăng tải">
          <p>
            Bạn có thể đăng tin trao đổi, hình ảnh, lời giới thiệu hồ sơ và gửi tin nhắn, và tự chịu trách
            nhiệm về những nội dung đó.
          </p>
          <PolicySubheading>4.1. Nội dung bị cấm tuyệt đối</PolicySubheading>
          <PolicyNote
            text={[
              'Chúng tôi áp dụng nguyên tắc ',
              { bold: 'không khoan nhượng' },
              ': nội dung thuộc một trong các loại dưới đây bị gỡ ngay và tài khoản đăng tải có thể bị khoá.',
            ]}
          />
          <BulletList
            items={[
              'Hàng hoá bị pháp luật Việt Nam cấm hoặc hạn chế kinh doanh: ma tuý, vũ khí, vật liệu nổ, động vật hoang dã, giấy tờ giả, dữ liệu cá nhân của người khác.',
              'Hàng giả, hàng nhái và hàng hoá xâm phạm quyền sở hữu trí tuệ.',
              'Nội dung khiêu dâm, bạo lực, ghê rợn, và mọi nội dung liên quan đến xâm hại trẻ em.',
              'Xúc phạm, quấy rối, đe doạ, bôi nhọ hoặc phân biệt đối xử.',
              'Lừa đảo dưới mọi hình thức: tin giả, ảnh không đúng món hàng, gây quỹ trá hình, lôi kéo trao đổi ra ngoài nền tảng.',
              'Spam, đăng trùng hàng loạt, nhồi từ khoá, mã độc, liên kết gây hại.',
              'Dữ liệu cá nhân của người khác khi chưa được họ đồng ý.',
            ]}
          />
          <PolicySubheading>4.2. Kiểm duyệt trước khi hiển thị</PolicySubheading>
          <p>
            Mọi tin đăng đều được kiểm duyệt trước khi công khai; tin chưa được duyệt thì người khác không
            nhìn thấy. Chúng tôi có thể từ chối, phân loại lại, ẩn hoặc gỡ tin, và luôn nêu lý do khi từ chối.
          </p>
          <PolicySubheading>4.3. Báo cáo vi phạm</PolicySubheading>
          <p>
            Bạn có thể báo cáo vi phạm qua{' '}
            <Link to="/tro-giup" className="info-link">
              Trung tâm trợ giúp
            </Link>{' '}
            hoặc các kênh liên hệ ở cuối trang. Báo cáo được xử lý trong vòng 24 giờ và có thể dẫn tới việc gỡ
            nội dung, khoá tài khoản.
          </p>
          <PolicySubheading>4.4. Quyền của chúng tôi với nội dung của bạn</PolicySubheading>
          <p>
            Bạn vẫn giữ các quyền đối với nội dung của mình, và cho phép Velmora lưu trữ, hiển thị, phân phối
            nội dung đó trong phạm vi nền tảng để vận hành dịch vụ, cho tới khi nội dung bị gỡ hoặc tài khoản
            bị xoá.
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="trao-doi" title="5. Trao đổi giữa người dùng">
          <p>
            Velmora kết nối người có hàng hoá với người có nhu cầu. Trừ khi có ghi chú khác, chúng tôi không
            phải là một bên trong giao dịch giữa các thành viên và không bảo đảm cho hàng hoá.
          </p>
          <BulletList
            items={[
              'Hãy kiểm tra hàng hoá trước khi xác nhận trao đổi.',
              'Với đơn hàng có giao nhận, thông tin người nhận được chuyển cho cửa hàng bán.',
              'Tại quầy, chỉ quét mã QR khi đang ở đúng cửa hàng và hai bên đã thống nhất việc trao đổi.',
              'Tranh chấp trước hết do các bên tự giải quyết; khi được yêu cầu, chúng tôi hỗ trợ đối chiếu dữ liệu giao dịch.',
            ]}
          />
        </PolicySectionCard>

        <PolicySectionCard id="mang-luoi" title="6. Mạng lưới giới thiệu và thưởng">
          <p>
            Mỗi tài khoản có thể có tuyến trên và tuyến dưới. Các giao dịch đủ điều kiện được ghi thưởng vào
            quyền tương ứng theo bậc đang giữ; mỗi tài khoản chỉ giữ một bậc tại một thời điểm.
          </p>
          <BulletList
            items={[
              'Tỷ lệ và điều kiện thưởng được công bố và có thể thay đổi; thay đổi không áp dụng lại cho các giao dịch đã thực hiện.',
              'Nghiêm cấm tài khoản ảo, giao dịch khống và thông đồng; phần thưởng có được từ các hành vi này bị thu hồi và các tài khoản liên quan bị khoá.',
              'Mạng lưới giới thiệu không phải là kênh đầu tư và không hứa hẹn thu nhập.',
            ]}
          />
        </PolicySectionCard>

        <PolicySectionCard id="dinh-chi" title="7. Tạm ngưng và khoá tài khoản">
          <p>
            Chúng tôi có thể tạm ngưng hoặc khoá tài khoản vi phạm điều khoản này, vi phạm pháp luật hoặc gây
            nguy hại cho người khác. Với các trường hợp nghiêm trọng (lừa đảo, nội dung xâm hại trẻ em, quấy
            rối), tài khoản bị khoá ngay mà không báo trước.
          </p>
          <p>Nếu cho rằng quyết định chưa đúng, bạn có thể khiếu nại qua các kênh liên hệ ở cuối trang.</p>
        </PolicySectionCard>

        <PolicySectionCard id="xoa-tai-khoan" title="8. Xoá tài khoản">
          <PolicyParagraph
            text={[
              'Bạn có thể yêu cầu xoá tài khoản, xác nhận bằng mã OTP gửi qua SMS; việc xoá được thực hiện ',
              { bold: 'ngay lập tức' },
              ', không có thời gian chờ. Dữ liệu cá nhân bị xoá, tài khoản bị khoá và các tin đăng bị ẩn; các bút toán tài chính được giữ lại nhưng không còn gắn với danh tính của bạn.',
            ]}
          />
          <p>
            Số điện thoại được giải phóng; nếu đăng ký lại, đó là một tài khoản mới, không còn bậc, mạng lưới
            hay số dư cũ. Chi tiết ở mục 9 của{' '}
            <Link to="/chinh-sach-bao-mat" className="info-link">
              Chính sách bảo mật
            </Link>
            .
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="so-huu-tri-tue" title="9. Sở hữu trí tuệ">
          <p>
            Tên, logo, giao diện, mã nguồn và các thành phần riêng của Velmora thuộc về đơn vị vận hành nền
            tảng; không được sao chép hoặc khai thác khi chưa có sự cho phép bằng văn bản.
          </p>
          <p>
            Nếu bạn là chủ sở hữu quyền và phát hiện nội dung xâm phạm, hãy báo cho chúng tôi kèm bằng chứng
            để được xử lý.
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="gioi-han" title="10. Giới hạn trách nhiệm">
          <p>
            Dịch vụ được cung cấp theo hiện trạng; chúng tôi không cam kết dịch vụ luôn hoạt động liên tục hay
            không có lỗi.
          </p>
          <p>
            Trong phạm vi pháp luật cho phép, chúng tôi không chịu trách nhiệm về hành vi hay hàng hoá của
            thành viên khác, cũng như về thiệt hại do bạn tự để lộ mật khẩu hoặc mã PIN. Những trách nhiệm mà
            pháp luật không cho phép loại trừ vẫn được giữ nguyên.
          </p>
        </PolicySectionCard>

        <PolicySectionCard id="thay-doi" title="11. Thay đổi điều khoản">
          <p>
            Điều khoản có thể được cập nhật. Phiên bản mới được đăng tại chính địa chỉ này kèm ngày cập nhật
            và có hiệu lực từ khi đăng; việc bạn tiếp tục sử dụng dịch vụ đồng nghĩa với việc chấp nhận phiên
            bản mới.
          </p>
        </PolicySectionCard>

        <PolicyContactSection
          title="12. Liên hệ và khiếu nại"
          line="Mọi thắc mắc, báo cáo vi phạm hoặc khiếu nại, xin gửi tới:"
        />
      </PolicyPageFrame>
    </>
  );
}
