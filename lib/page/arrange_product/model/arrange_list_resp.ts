import { JsonModel, listOf } from '@/common/model/json_model';
import { int, intOr } from '@/common/model/produce/produce_readers';
import { JsonUtils } from '@/common/utils/json_utils';

/** The back end's yes of its integer flags; 2 (or anything else) is no. */
export const YES = 1;
export const NO = 2;

/**
 * One employee of a group's roster for a day. The page edits the status and the two marks in
 * place and the same rows are sent back with the save.
 */
export class ArrangeData extends JsonModel<ArrangeData>() {
  empId = 0;
  empName = '';
  /** 1 works this day ("上班"); anything else rests ("休息"). */
  workStatus = NO;
  /** Consecutive working days up to this day. */
  workingDays = 0;
  /** Trainee ("实习"): only 1 is set. */
  practiceFlag = 0;
  /** Packs big packages ("打大包"): only 1 is set. */
  bigPackageFlag = 0;

  static readonly fields = this.define((f) => [
    f('empId', int),
    f('empName', JsonUtils.getString),
    f('workStatus', intOr(NO)),
    f('workingDays', int),
    f('practiceFlag', int),
    f('bigPackageFlag', int),
  ]);

  get isWorking(): boolean {
    return this.workStatus === YES;
  }
}

/** A group's roster for a day: its employees, whether it is saved, whether working days show. */
export class ArrangeListResp extends JsonModel<ArrangeListResp>() {
  /** The employees in the server's order; null when the reply has none. */
  data: ArrangeData[] | null = null;
  /** 1: this roster has been saved already. */
  isArrange = NO;
  /** 1: rows show their consecutive working days. */
  showWorkingDay = YES;

  static readonly fields = this.define((f) => [
    f('data', listOf(ArrangeData), { write: 'unlessNull' }),
    f('isArrange', intOr(NO)),
    f('showWorkingDay', intOr(YES)),
  ]);
}
