/*
 * Shows the shared being-updated page with a fixed title and description.
 */
import { BeingUpdatedPage } from '../components/being-updated-page';

export function KiemTraPhapLyScreen() {
  return <BeingUpdatedPage tieuDe="Kiểm tra pháp lý" moTa="Danh sách giấy tờ cần rà soát" />;
}
