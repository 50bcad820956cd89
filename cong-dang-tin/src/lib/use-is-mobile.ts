import { useMediaQuery } from '@mantine/hooks';

export const MOBILE_QUERY = '(max-width: 768px)';

/** True while the viewport is at most 768 px wide. */
export function useIsMobile(): boolean {
  return useMediaQuery(MOBILE_QUERY, false, { getInitialValueInEffect: false }) ?? false;
}
