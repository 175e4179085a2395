// The owner kit: formatting, write keys, prompts, the two write operations and the small
// pieces the owner screens draw with.

export { rupees, spaced, initialsOf, visitsText } from './format';
export { newId } from './newId';
export { confirm, notify } from './alert';
export { formOf, type FormFieldsOf, type FormValue, type NamedForm, type SectionEntries } from './formOf';
export { type ActionAnswer } from './ActionAnswer';
export { useAction, type RunAction } from './useAction';
export { useSubmit, type SubmitForm } from './useSubmit';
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
