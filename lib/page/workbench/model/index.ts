export * from '@/common/model/recheck/recheck_desk_entity';
export * from './recheck_entity';
export * from './single_recheck_entity';
export * from './recheck_history_entity';
