import { createContext, useContext } from 'react';

/** True inside the seller frame, whose top bar already carries the page's title. */
export const SellerFrameContext = createContext(false);

export function useInSellerFrame(): boolean {
  return useContext(SellerFrameContext);
}
