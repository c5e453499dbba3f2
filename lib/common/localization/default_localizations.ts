/** The app's localisation marker. The screens carry their Chinese texts themselves; there is no lookup table. */
export class MyLocalizations {}
