/*
 * Holds the create and edit pages for a product, both built on the same `ListingForm`. The create
 * page first settles on an industry, from the `nganh` value or because there is just one, and
 * shows a notice or a picker when it has none to use. Submitted values pass through
 * `productToPayload` to the API, and success leads back to the product list. A 401 on either page
 * clears the local session and goes to the login page with a `next` path, while other errors are
 * thrown back to the form.
 */
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Title.layer.css';
import '../listing/kit-styles';
import { Button, Stack, Text } from '@mantine/core';
import { useNavigate } from '@tanstack/react-router';
import { ApiError } from '../api/client';
import type { AllowedIndustry, CategoryOption } from '../api/posting';
import { createProduct, type Product, updateProduct } from '../api/products';
import { PageContainer } from '../components/page-container';
import { PortalLink } from '../components/portal-link';
import { touchTargetStyles } from '../lib/touch-target';
import { IndustryPicker } from '../listing/industry-picker';
import { ListingForm } from '../listing/listing-form';
import { asListingSpace } from '../listing/listing-spaces';
import { withCategoryHint } from '../listing/post-payload';
import { productSpace, productToFormValues, productToPayload } from '../listing/product-values';
import { clearLocalSession } from '../session/seller-user';

/**
 * The chosen industry lives in the URL, not in component state: the picker and the change button
 * both navigate, and the page renders again with a new `nganh`.
 */
export function NewProductPage({
  loaderData,
  nganh,
}: {
  loaderData: { industries: AllowedIndustry[] };
  nganh: string | undefined;
}) {
  const navigate = useNavigate();
  const { industries } = loaderData;
  // A matching `nganh` wins; a sole industry is the fallback. With ids 3 and 7, "7" selects 7 and
  // "9" selects nothing, so the picker appears. With only id 3, even "9" ends up at 3.
  const industry =
    industries.find((i) => String(i.id) === nganh) ?? (industries.length === 1 ? industries[0] : undefined);

  let body: React.ReactNode;
  // Must come before the `!industry` test: an empty list also leaves `industry` undefined and
  // would otherwise show a picker with nothing to pick.
  if (industries.length === 0) {
    body = (
      <Stack align="center" gap="xs" py="xl">
        <Text fw={600}>Ngành Bất động sản không tạo sản phẩm.</Text>
        <Text c="dimmed" ta="center">
          Gian hàng của bạn hiện chỉ được cấp ngành Bất động sản. Nhà đất thì đăng thẳng ở mục Đăng tin, không
          qua Sản phẩm. Muốn bán sản phẩm và lập bill tại quầy, hãy xin thêm một ngành hàng khác.
        </Text>
        <Button component={PortalLink} href="/dang-tin" style={touchTargetStyles.min}>
          Đăng tin bất động sản
        </Button>
        <Button
          variant="default"
          component={PortalLink}
          href="/yeu-cau-truy-cap"
          style={touchTargetStyles.min}
        >
          Xin thêm ngành hàng
        </Button>
      </Stack>
    );
  } else if (!industry) {
    // Picking navigates with the id as a string, which is the form the lookup above compares
    // against.
    body = (
      <Stack gap="md">
        <Text>
          Chọn ngành hàng của món này. Tạo sản phẩm <b>không mất phí</b> — phí chỉ phát sinh khi bạn đăng tin.
        </Text>
        <IndustryPicker
          industries={industries}
          onSelect={(id) => void navigate({ to: '/san-pham/tao', search: { nganh: String(id) } })}
        />
      </Stack>
    );
  } else {
    // The industry's children become the choices for the category. When there are none, the
    // industry's own id is preset as `categoryId`; otherwise it starts empty. The form is keyed by
    // industry id, so switching industry mounts a new form and values entered under the former one
    // are dropped.
    const subtypes = industry.children.map((c) => ({ id: String(c.id), label: c.name ?? '' }));
    body = (
      <Stack gap="md">
        {industries.length > 1 ? (
          <Button
            variant="subtle"
            style={{ ...touchTargetStyles.min, alignSelf: 'flex-start' }}
            onClick={() => void navigate({ to: '/san-pham/tao', search: {} })}
          >
            ← Đổi ngành hàng (đang chọn: {industry.name ?? ''})
          </Button>
        ) : null}
        <ListingForm
          key={industry.id}
          initial={{
            space: asListingSpace(industry.space),
            categoryId: subtypes.length === 0 ? String(industry.id) : '',
            attributes: {},
          }}
          categories={[]}
          subtypeOptions={subtypes}
          industryName={industry.name}
          nhanTieuDe="Tên sản phẩm"
          submitLabel="Lưu sản phẩm"
          hienDiaChi={false}
          seThuPhi={false}
          onSubmit={async (values) => {
            try {
              await createProduct(productToPayload(values));
            } catch (e) {
              // An expired session is not reported as a form error. The local session is cleared
              // before navigating, and the early return keeps the code from going on to the
              // product list as if the save had worked.
              if (e instanceof ApiError && e.status === 401) {
                clearLocalSession();
                await navigate({ to: '/dang-nhap', search: { next: '/san-pham/tao' } });
                return;
              }
              // Other failures go through `withCategoryHint` and are rethrown, so the promise
              // given to the form rejects and the page stays where it is.
              throw withCategoryHint(e);
            }
            // Placed after the try block, so it runs once the product is created and a navigation
            // failure is not handled as a failed save.
            await navigate({ to: '/san-pham' });
          }}
        />
      </Stack>
    );
  }
  return (
    <PageContainer size="medium">
      <Stack gap="md">{body}</Stack>
    </PageContainer>
  );
}

/**
 * The product already exists, so there is no industry step: the form is filled from the loaded
 * product and offered the loaded `categories`.
 */
export function EditProductPage({
  loaderData,
}: {
  loaderData: { product: Product; categories: CategoryOption[] };
}) {
  const navigate = useNavigate();
  const { product, categories } = loaderData;
  // `space` comes after the spread, so the result of `productSpace` takes precedence over any
  // `space` among the converted form values.
  const initial = { ...productToFormValues(product), space: productSpace(product) };
  return (
    <PageContainer size="medium">
      <Stack gap="md">
        <ListingForm
          initial={initial}
          categories={categories}
          nhanTieuDe="Tên sản phẩm"
          submitLabel="Lưu thay đổi"
          hienDiaChi={false}
          seThuPhi={false}
          onSubmit={async (values) => {
            try {
              // The attributes the form started with go along with the submitted values, giving
              // `productToPayload` both the earlier and the current state.
              await updateProduct(product.id, productToPayload(values, initial.attributes));
            } catch (e) {
              if (e instanceof ApiError && e.status === 401) {
                clearLocalSession();
                // The `next` path contains the product id, so it names this same edit page and not
                // the list.
                await navigate({ to: '/dang-nhap', search: { next: `/san-pham/${product.id}/sua` } });
                return;
              }
              throw e;
            }
            await navigate({ to: '/san-pham' });
          }}
        />
      </Stack>
    </PageContainer>
  );
}
