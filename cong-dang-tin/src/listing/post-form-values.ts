/*
 * Defines what the post form holds, with price and attributes kept as text, and the blank state
 * that forms and conversions start from.
 */
import type { ListingSpace } from './listing-spaces';

export interface PostFormValues {
  title: string;
  categoryId: string;
  price: string;
  images: string[];
  city: string;
  district: string;
  ward: string;
  wardCode?: string;
  addressDetail: string;
  linkGoogleMaps: string;
  description: string;
  space?: ListingSpace;
  attributes: Record<string, string>;
}

/**
 * Spreading this copies only the top level: `images` and `attributes` stay shared, so replace them
 * and never mutate them.
 */
export const emptyPostFormValues: PostFormValues = {
  title: '',
  categoryId: '',
  price: '',
  images: [],
  city: '',
  district: '',
  ward: '',
  addressDetail: '',
  linkGoogleMaps: '',
  description: '',
  attributes: {},
};
