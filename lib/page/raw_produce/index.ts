export { RawMaterialClaimPage } from './raw_material_claim_page';
