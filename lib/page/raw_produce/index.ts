import { lazyPage } from '@/common/route/lazy_page';

export { RawMaterialClaimService } from './service';

// The page is reached through this index lazily: the operations menu imports the service above.
export const RawMaterialClaimPage = lazyPage(
  () => import('./raw_material_claim_page'),
  (m) => m.RawMaterialClaimPage,
);
