import { getItMw, MwNavigateService, MwNavigatorUtil } from 'marlo_utils';
import { PackageUnitLauncher } from './package_unit_launcher';

// The development-only launcher of the package-unit and receive-side barcode pages, served by Vite
// at /units.html: the app starts as usual, and once its home page shows (after a login, or at once
// with a stored session) the launcher opens on top of it.
const opened = window.setInterval(() => {
  if (!getItMw.isRegistered(MwNavigateService)) return;
  const navigator = getItMw.get(MwNavigateService).navigator;
  if (!navigator || !document.querySelector('[data-testid="home-page"]')) return;
  window.clearInterval(opened);
  MwNavigatorUtil.pushPage(navigator, <PackageUnitLauncher />);
}, 200);
