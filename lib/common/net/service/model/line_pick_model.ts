import { JsonEntity } from './json_entity';

/** Replies of the line-picking feature. */
export class LinePickPreEntity extends JsonEntity {}
export class LinePickProductEntity extends JsonEntity {}
export class LinePickHistoryEntity extends JsonEntity {}
export class LinePickHistoryDetailsEntity extends JsonEntity {}
