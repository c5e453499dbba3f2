export * from './vehicle_plate';
export * from './vehicle_keyboard';
export * from './kelda_vehicle_number_view';
