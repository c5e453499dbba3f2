import { KeldaPickerStyle } from './picker_style';

/** The title bar as it comes, with nothing overridden. */
export class DefaultPickerStyle extends KeldaPickerStyle {}
