/*
 * Shows the shared being-updated page with loan estimate texts.
 */
import { BeingUpdatedPage } from '../components/being-updated-page';

export function UocTinhVayScreen() {
  return <BeingUpdatedPage tieuDe="Ước tính vay" moTa="Tính nhanh khoản trả hằng tháng" />;
}
