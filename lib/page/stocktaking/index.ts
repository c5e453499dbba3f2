export { StocktakingPlanView } from './stocktaking_plan_view';
export { StocktakingPlanOrderView } from './stocktaking_plan_order_view';
export { CargoStocktakingPlanView } from './cargo/cargo_stocktaking_plan_view';
