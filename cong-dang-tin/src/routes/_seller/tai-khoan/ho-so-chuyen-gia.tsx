/*
 * Loads the expert profile through sellerLoader. The route declares no beforeLoad of its own, and
 * the loader is exported so other modules can refer to it.
 */
import { createFileRoute } from '@tanstack/react-router';
import { loadExpertProfileData } from '../../../api/experts';
import { sellerLoader } from '../../../session/guards';

export const expertProfileLoader = sellerLoader('/tai-khoan/ho-so-chuyen-gia', () => loadExpertProfileData());

export const Route = createFileRoute('/_seller/tai-khoan/ho-so-chuyen-gia')({
  loader: expertProfileLoader,
});
