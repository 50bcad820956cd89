/*
 * Lets a seller change an existing listing through the shared form, starting from the loader's
 * initial values. Submitted values are turned into a payload and sent as an update; success leads
 * to the seller's own listings, a 401 to the login screen, and other failures go back to the form.
 */
import '../listing/kit-styles';
import '@mantine/core/styles/Title.layer.css';
import { Stack } from '@mantine/core';
import { useNavigate } from '@tanstack/react-router';
import { ApiError } from '../api/client';
import { updatePost } from '../api/posting';
import { PageContainer } from '../components/page-container';
import type { EditPostLoaderData } from '../listing/edit-post-data';
import { ListingForm } from '../listing/listing-form';
import { buildPostPayload, categoryAccessHint, withCategoryHint } from '../listing/post-payload';
import { StatusBanner } from '../listing/status-banner';
import { clearLocalSession } from '../session/seller-user';

export function EditPostPage({ loaderData }: { loaderData: EditPostLoaderData }) {
  const navigate = useNavigate();
  const { id } = loaderData;
  return (
    <PageContainer size="medium">
      <Stack gap="md">
        <StatusBanner tone="info" title={`Sửa tin #${id}`}>
          Sau khi sửa, tin quay về trạng thái chờ duyệt và chỉ hiển thị lại khi được quản trị viên duyệt. Cần
          chọn lại khu vực tỉnh/quận/phường trước khi lưu.
        </StatusBanner>
        {loaderData.categories.length === 0 ? (
          <StatusBanner
            tone="warning"
            title="Gian hàng của bạn chưa được duyệt danh mục kinh doanh nào nên không đổi được danh mục tin."
          >
            {categoryAccessHint}
          </StatusBanner>
        ) : null}
        <ListingForm
          initial={loaderData.initial}
          categories={loaderData.categories}
          submitLabel="Lưu thay đổi"
          requireCategory={false}
          seThuPhi={loaderData.seThuPhi}
          onSubmit={async (values) => {
            try {
              await updatePost(id, buildPostPayload(values));
            } catch (e) {
              // A 401 means the session no longer holds, so the local copy is cleared before
              // leaving. For listing 42, next becomes /sua-tin/42, which names this screen as the
              // place to return to. Returning instead of throwing keeps the form from receiving an
              // error.
              if (e instanceof ApiError && e.status === 401) {
                clearLocalSession();
                await navigate({ to: '/dang-nhap', search: { next: `/sua-tin/${id}` } });
                return;
              }
              // Rejects onSubmit, so the navigation below is skipped.
              throw withCategoryHint(e);
            }
            // Outside the try, so a failed navigation is not treated as a failed save.
            await navigate({ to: '/tin-cua-toi' });
          }}
        />
      </Stack>
    </PageContainer>
  );
}
