/**
 * Tells the type checker about a global holding three strings.
 */
declare const __VELMORA_BUILD__: {
  SITE_ORIGIN: string;
  HAU_TO_ORIGIN_CHO_PHEP: string;
  IOS_BETA_LINK: string;
};
