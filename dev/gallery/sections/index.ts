import type { GallerySection } from './gallery_section';
import { resourcesSection } from './resources';
import { textsSection } from './texts';
import { buttonsSection } from './buttons';
import { statusSection } from './status';
import { dialogsSection } from './dialogs';
import { sheetsSection } from './sheets';
import { imagesSection } from './images';
import { inputsSection } from './inputs';
import { selectionSection } from './selection';
import { listsSection } from './lists';
import { barsSection } from './bars';
import { datesSection } from './dates';

/** The gallery's sections, in page order. Add a section by importing it and listing it here. */
export const sections: GallerySection[] = [
  resourcesSection,
  textsSection,
  buttonsSection,
  statusSection,
  dialogsSection,
  sheetsSection,
  imagesSection,
  inputsSection,
  selectionSection,
  listsSection,
  barsSection,
  datesSection,
];
