/** The places that publish banners; each value equals its key. */
export enum BannerType {
  /** The OMS tab. */
  CMI = 'CMI',
  /** The DMS tab. */
  VMI = 'VMI',
  MEDICINE = 'MEDICINE',
}
