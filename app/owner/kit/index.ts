// The owner kit: the small pieces only the owner screens draw with. What the storefront's and
// the customer's screens share with them (action tiles, small buttons, switches, chips, the
// card styles, links that leave the app) is in design/, and what every screen that writes
// shares (formatting, write keys, prompts, forms, the write operations) is in design/write.

export { Tile, type TileProps } from './Tile';
export { Initials } from './Initials';
export { madeByText } from './madeByText';
export { useDirectory } from './useDirectory';
