/*
 * Fills the shared being-updated page with the brokers' title and description.
 */
import { BeingUpdatedPage } from '../components/being-updated-page';

export function MoiGioiScreen() {
  return <BeingUpdatedPage tieuDe="Môi giới uy tín" moTa="Danh sách môi giới uy tín" />;
}
