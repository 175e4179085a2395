// The design kit: palette, fonts, brand, icons, motion, loaders and the screen kit.

export { colors, fonts, ICON_INK, DUO_LIGHT, type ColorName } from './theme';
export { ICONS, DUO, SHOP_DUO, LOGO, WHATSAPP, type IconName, type DuoName, type ShopDuoName, type DuoLayer } from './icons';
export { Icon, type IconProps } from './Icon';
export { Mark, type MarkProps } from './Mark';
export { Wordmark, type WordmarkProps } from './Wordmark';
export { BackButton, type BackButtonProps } from './BackButton';
export { Cta, type CtaProps } from './Cta';
export { Gap } from './Gap';
export { Shade, type ShadeProps, type ShadeStop } from './Shade';
export { sheet } from './sheet';

export { reduceMotion, useReduceMotion, askReduceMotion } from './motion/reduceMotion';
export { Press, type PressProps } from './motion/Press';
export { Rise, type RiseProps } from './motion/Rise';
export { makeFlag, type Flag } from './motion/makeFlag';
export { LogoLoader, type LogoLoaderProps } from './motion/LogoLoader';
export { PageLoader, type PageLoaderProps } from './motion/PageLoader';
export { Skeleton, type SkeletonProps, type SkeletonShape } from './motion/Skeleton';
export { Bone, type BoneProps } from './motion/Bone';

export { useData, type LoadState } from './useData';

export { Screen, type ScreenProps } from './kit/Screen';
export { usePageTitle } from './kit/usePageTitle';
export { Loaded, type LoadedProps } from './kit/Loaded';
export { Button, type ButtonProps } from './kit/Button';
export { PillButton, type PillButtonProps, type ButtonTone, type ButtonSize } from './kit/PillButton';
export { Face, type FaceProps } from './kit/Face';
export { Avatar, type AvatarProps, type AvatarLook } from './kit/Avatar';
export { Sheet, type SheetProps } from './kit/Sheet';
export { PickSheet, type PickSheetProps } from './kit/PickSheet';
export { Field, type FieldProps } from './kit/Field';
export { Choice, ChoiceGroup, type ChoiceProps, type ChoiceGroupProps, type ChoiceKind } from './kit/Choice';
export { SearchField, searchPill, type SearchFieldProps } from './kit/SearchField';
export { outlinePill } from './kit/OutlinePill';
export { Segmented, type SegmentedProps } from './kit/Segmented';
export { PillChips, type PillChipsProps } from './kit/PillChips';
export { ListRow, type ListRowProps } from './kit/ListRow';
export { CardTile, type CardTileProps, type TileCard } from './kit/CardTile';
export { FaceCard, type FaceCardProps } from './kit/FaceCard';
export { BadgePill, type BadgeTone } from './kit/BadgePill';
export { RatingLine, ratingText, STAR_GOLD } from './kit/RatingLine';
export { DuoIcon } from './kit/DuoIcon';
export { LABEL_FIT, LABEL_WRAP } from './kit/labelFit';
export { Empty } from './kit/Empty';
export { Group } from './kit/Group';
export { Heading } from './kit/Heading';
export { Muted, mutedText } from './kit/Muted';
export { Note, type NoteTone } from './kit/Note';
export { FloatingBar, type FloatingBarProps } from './kit/FloatingBar';
export { TabFace, tabSlot, type TabFaceProps } from './kit/TabFace';
export { TabBar, type TabBarProps, type BarTab } from './kit/TabBar';
export { initials } from './kit/initials';
export { CentreButton, type CentreButtonProps } from './kit/CentreButton';
export { BAR_SPACE, CARD_COLORS } from './kit/constants';

export { SplashIntro, type SplashIntroProps } from './splash/SplashIntro';
export { FRAMES, move, type Frame, type FrameKey, type Track } from './splash/frames';
