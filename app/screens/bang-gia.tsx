/*
 * Shows the shared being-updated notice for the land price page.
 */
import { BeingUpdatedPage } from '../components/being-updated-page';

export function BangGiaScreen() {
  return <BeingUpdatedPage tieuDe="Bảng giá" moTa="Giá đất theo phường xã" />;
}
