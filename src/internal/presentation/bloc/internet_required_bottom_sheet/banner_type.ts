/** The kinds of transport trouble a notice can be about. */
export const BannerType = Object.freeze({
  internetRequired: 'internetRequired',
  serverError: 'serverError',
} as const);

export type BannerType = (typeof BannerType)[keyof typeof BannerType];

export const BannerTypeX = Object.freeze({
  /** "BannerType.internetRequired" */
  text(type: BannerType): string {
    return `BannerType.${type}`;
  },
});
