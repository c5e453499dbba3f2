/** The app theme's colours (ARGB), as the app root sets them. */
export const AppTheme = {
  /** The primary colour: the selected tab of the home page, the logout and login buttons. */
  primary: 0xff1876ff,
  accent: 0xff999cac,
} as const;
