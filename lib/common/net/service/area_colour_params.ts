import { settle } from 'easy_api';
import type { ParamConfigEntity } from '@/common/model/param_config_entity';
import { carriedList } from '@/common/utils/missing_reply_data';
import { LinePickService } from './line_pick_service';

/** The business parameter of the pick screens' area colours (the line rows and badges). */
export const AREA_COLOUR_PARAM = '0308';

/**
 * Asks the warehouse's area-colour parameter. Answers its rows, or null when they could not be
 * read (a failed call, or a reply without its list, told): the stored colour is then kept and the
 * screen tells it, never a colour read as unset.
 */
export async function readAreaColourParams(): Promise<readonly ParamConfigEntity[] | null> {
  const resp = await settle(LinePickService.getInstance().getParamConfigList, {
    params: { paramsType: 'business', paramsCodes: [AREA_COLOUR_PARAM] },
  });
  return carriedList(resp, 'getParamConfigList');
}
