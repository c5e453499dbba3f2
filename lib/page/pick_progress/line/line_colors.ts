/** The progress bars of the line screens: orange on light grey. */
export const LINE_BAR_FILL = 0xffffa74a;
export const LINE_BAR_BACK = 0xfff2f2f2;
