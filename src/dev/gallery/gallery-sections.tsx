/*
 * Lists the parts of the gallery page as data, pairing each component with its id and title. The
 * page maps over the list in order and wraps each `content` in a `GallerySection`, so an entry's
 * place in the array is its place on the page. Adding a section takes an import and an entry here,
 * with no change to the page itself.
 */
import type { ComponentType } from 'react';
import { AvatarsSection } from './avatars-section';
import { ButtonsSection } from './buttons-section';
import { ChatSection } from './chat-section';
import { CheckboxRadioSection } from './checkbox-radio-section';
import { ColorsSection } from './colors-section';
import { DateTimeSection } from './date-time-section';
import { DialogsSection } from './dialogs-section';
import { DropdownsSection } from './dropdowns-section';
import { FieldsSection } from './fields-section';
import { IconsSection } from './icons-section';
import { LinksSection } from './links-section';
import { ListSection } from './list-section';
import { LoadersSection } from './loaders-section';
import { NumberPickerSection } from './number-picker-section';
import { SlidableExpansionSection } from './slidable-expansion-section';
import { StackTabsSection } from './stack-tabs-section';
import { TagsSection } from './tags-section';
import { ThemeSection } from './theme-section';
import { TilesCardsSection } from './tiles-cards-section';
import { TokensSection } from './tokens-section';
import { TooltipsSection } from './tooltips-section';
import { TypographySection } from './typography-section';

/**
 * One entry of the list; the page reads it and never changes it.
 */
export type GallerySectionEntry = {
  /**
   * Must be unique, since it serves as the React key, the test id and the DOM id of the title:
   * 'chat' gives `gallerySection-chat` and `gallery-chat`. It must also have no spaces, because
   * `aria-labelledby` reads a space as the start of another id.
   */
  readonly id: string;
  readonly title: string;
  /**
   * The component itself, not an element. The page renders it without props, so a section has to
   * bring its own data and state.
   */
  readonly content: ComponentType;
};

/** The gallery's sections, top to bottom; each component family adds its own entry here. */
export const gallerySections: readonly GallerySectionEntry[] = [
  { id: 'theme', title: 'Theme', content: ThemeSection },
  { id: 'typography', title: 'Typography', content: TypographySection },
  { id: 'colors', title: 'Colour set', content: ColorsSection },
  { id: 'tokens', title: 'Design tokens', content: TokensSection },
  { id: 'icons', title: 'Icons', content: IconsSection },
  { id: 'buttons', title: 'Buttons', content: ButtonsSection },
  { id: 'links', title: 'Links', content: LinksSection },
  { id: 'tags', title: 'Tags, badges and chips', content: TagsSection },
  { id: 'avatars', title: 'Avatar, banner and enabled region', content: AvatarsSection },
  { id: 'checkbox-radio', title: 'Checkbox and radio', content: CheckboxRadioSection },
  { id: 'tiles-cards', title: 'List tiles and cards', content: TilesCardsSection },
  { id: 'list', title: 'Virtualised list', content: ListSection },
  { id: 'stack-tabs', title: 'Stack and tabs', content: StackTabsSection },
  { id: 'loaders', title: 'Loaders', content: LoadersSection },
  { id: 'slidable-expansion', title: 'Slidable and expansion tile', content: SlidableExpansionSection },
  { id: 'chat', title: 'Chat', content: ChatSection },
  { id: 'fields', title: 'Fields and forms', content: FieldsSection },
  { id: 'number-picker', title: 'Number picker', content: NumberPickerSection },
  { id: 'dialogs', title: 'Dialogs and splash screen', content: DialogsSection },
  { id: 'dropdowns', title: 'Dropdowns and search', content: DropdownsSection },
  { id: 'tooltips', title: 'Tooltips', content: TooltipsSection },
  { id: 'date-time', title: 'Date and time field', content: DateTimeSection },
];
