/*
 * Puts the gallery page on a navigator as its first route, then renders that navigator's view and
 * an overlay host into #root. Both components get the same navigator instance, and the route is
 * pushed before the first render.
 */
import { createRoot } from 'react-dom/client';
import { Navigator, NavigatorKey, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';
import { GalleryPage } from './gallery_page';
import '../../lib/app.css';

// The development-only gallery of the kit's components, served by Vite at /gallery.html.
const navigatorKey = new NavigatorKey('gallery');
const navigator = new Navigator();
navigator.push(new PageRoute(() => <GalleryPage />, { settings: { name: '/' } }));

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <>
    <NavigatorView navigator={navigator} navigatorKey={navigatorKey} />
    <OverlayHost navigator={navigator} />
  </>,
);
