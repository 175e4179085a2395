// The owner kit: the small pieces the owner screens draw with. What every screen that writes
// shares (formatting, write keys, prompts, forms, the write operations) is in design/write.

export { Tile, TileFrame, type TileProps, type TileFrameProps } from './Tile';
export { ActionTile, type ActionTileProps } from './ActionTile';
export { openOutside, shareMessage } from './openOutside';
export { dialLink, whatsappLink } from './contactLinks';
export { Small, type SmallProps } from './Small';
export { Initials } from './Initials';
export { Toggle, type ToggleProps } from './Toggle';
export { Choices, toggledChoice, type ChoicesProps } from './Choices';
export { ownerStyles } from './ownerStyles';
export { madeByText } from './madeByText';
export { useDirectory } from './useDirectory';
