/** Where the browser's stand-in dialler keeps its switch (local storage) and what it dialled (session storage). */
export const TEL_SWITCH_KEY = 'url_launcher.web.tel';
export const DIALLED_KEY = 'url_launcher.web.dialled';
