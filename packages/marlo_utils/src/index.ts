export { MwObjectUtil, isEmptyValue } from './common/object_util';
export { Mutex } from './common/mutex';
export { lazyHalf, type LazyHalf } from 'ui_runtime';
export { heldCalls, type HeldCalls } from './common/held_calls';
export { lengthUpTo } from './common/text_parts';
export { MwJsonUtil } from './json/json_util';
export type { JsonMap } from './json/json_util';
export { parseIntegerText, parseDecimalText, truncateToInteger } from './json/number_text';
export { textForm } from './json/text_form';
export { MwSpUtil, type TextParts } from './system/sp_util';
export { afterNextPaint, flushAfterPaint, whenIdle } from './system/after_paint';
export { debugPrints, printDebugLine } from './system/debug_print';
export { MwToastUtils, toastShortMs } from './common/toast_util';
export { MwDataFormats, MwDateUtil, isUtcDate } from './common/date_util';
export { MwNumUtils } from './common/num_utils';
export { MwInputUtils } from './common/input_utils';
export { MwSystemUtil } from './system/system_util';
export { ScreenUtil, setWidth, setSp, windowMediaData, type MediaData } from './system/screen_util';
export { MwNavigatorUtil, mwPageRoute } from './common/navigator_util';
export { MwNavigateService } from './service/locator/navigate_service';
export { getItMw, setupLocatorMw } from './service/locator/service_locator';
export { MwBasePage, useInvalidate, type MwBasePageProps } from './base/base_widget';
export { MwGaps, Decorations } from './style/gaps';
export { MwIcon, MwIcons, type MwIconName } from './widget/mw_icon';
export { MwLoginEditItem, type MwLoginEditItemProps } from './widget/login_edit_item';
export { MwRoundButton, type MwRoundButtonProps } from './widget/round_button';
export { PageAppBar, TOOLBAR_HEIGHT, type PageAppBarProps } from './widget/page_app_bar';
export {
  MwLabelView,
  MwLabelViewPainter,
  type LabelGeometry,
  type MwLabelViewProps,
} from './widget/label_view';
export {
  MwDateSwitchWidget,
  dateWindow,
  midnightOf,
  type MwDateSwitchWidgetProps,
} from './widget/date_switch_widget';
export {
  MwBaseDialog,
  MwDialogMessage,
  Type,
  Type as MwDialogType,
  type MwBaseDialogProps,
} from './widget/base_dialog';
export { MwLoadingDialog } from './widget/loading_dialog';
export { MwCommonUtils } from './common/common_utils';
export { MwDialogUtils, dict } from './common/dialog_utils';
