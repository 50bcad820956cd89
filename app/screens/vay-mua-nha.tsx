/*
 * Shows the shared being-updated page with home loan texts.
 */
import { BeingUpdatedPage } from '../components/being-updated-page';

export function VayMuaNhaScreen() {
  return <BeingUpdatedPage tieuDe="Vay mua nhà" moTa="Thông tin vay mua nhà" />;
}
