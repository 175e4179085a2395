export interface QrAnswer {
  /** The shop has a card that is on, so customers can join. */
  enabled: boolean;
  shop: string;
  /** The shop's join link: the counter QR code carries it. */
  url: string;
  /** What a friend's referral earns, as the owner set it; '' when not set. */
  referralReward: string;
}
