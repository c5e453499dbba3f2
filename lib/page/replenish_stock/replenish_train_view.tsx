/*
 * Collects the vehicle and driver details of a stock-out in a bottom sheet. A form model starts
 * from the caller's record and keeps type, plate and chosen history entry, while name, phone and
 * remark live in text controllers as they are typed. The two meet at two points: choosing a
 * history entry copies the form's values into the controllers, and finishing copies the
 * controllers back into the form before it checks them. The sheet closes itself only when the form
 * accepts.
 */
import { useEffect, useState } from 'react';
import {
  FilteringTextInputFormatter,
  KeldaButton,
  KeldaButtonType,
  KeldaCheckBox,
  KeldaDropDownFilter,
  KeldaFilterButtonModel,
  KeldaTextFieldV2,
  KeldaVehicleNumberView,
  TextEditingController,
  useKeyboardInset,
  keldaHitAreaClass,
} from 'kelda';
import { MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { showBottomSheet, useNavigator, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import type { ReplenishTrainEntity } from '@/common/model/replenish/replenish_train_entity';
import { TrainType } from '@/common/model/replenish/replenish_train_entity';
import { ReplenishTexts as T } from './texts';
import { ReplenishTrainForm, TrainTexts } from './view_model/replenish_train_form';
import { pushPage, usePageModel } from './widgets';
import frame from '@/common/widget/feature_page.module.css';
import { REMARK_MAX } from '@/common/utils/remark';
import styles from './replenish.module.css';
import train from './train.module.css';

/**
 * The text is only the starting value: a later drawing with another text changes nothing, so code
 * that wants to alter the field must set controller.text. The controller is disposed of with the
 * component.
 */
const useController = (text: string) => {
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
};

export interface ReplenishTrainViewProps {
  /** The caller's record; written only when "完成" passes. */
  trainInfo: ReplenishTrainEntity;
  /** The stock-out's remark so far. */
  summary: string;
  /**
   * Passed to form.finish, which may call it; the sheet does not call it directly.
   */
  onFinish: (trainInfo: ReplenishTrainEntity) => void;
}

/**
 * "发车信息": who provides the vehicle, its plate (typed on the plate page or one used before), the
 * driver, the phone and a remark; "完成" fills the record, hands it on and closes the sheet.
 */
export function ReplenishTrainView({ trainInfo, summary, onFinish }: ReplenishTrainViewProps) {
  const navigator = useNavigator();
  // The form gets the record itself, yet edits remain in the form until it is finished, so closing
  // the sheet earlier leaves the caller's record as it was.
  const form = usePageModel(() => new ReplenishTrainForm(trainInfo, summary));
  // The height the keyboard covers is added to the sheet's bottom padding to keep the fields above
  // it: an inset of 300 gives 16 + 300 = 316.
  const inset = useKeyboardInset();
  const name = useController(form.name);
  const phone = useController(form.phone);
  const remark = useController(form.remark);

  const choosePlate = async () => {
    // The plate page's result is passed on unchecked, so setPlate also has to cope with undefined
    // when the user leaves without a plate.
    form.setPlate(await pushPage<string>(navigator, <KeldaVehicleNumberView />, 'KeldaVehicleNumberView'));
  };
  const chooseHistory = (index: number) => {
    // The form must choose first, because the two lines below read the name and phone it has just
    // taken over. Without those copies the fields would go on showing the old driver, and
    // finishing would write that driver back. The remark is left alone.
    form.chooseHistory(index);
    name.text = form.name;
    phone.text = form.phone;
  };
  const finish = () => {
    // Typing does not reach the form, so the three texts are copied in before the check; otherwise
    // form.finish would judge and hand on the starting values.
    Object.assign(form, { name: name.text, phone: phone.text, remark: remark.text });
    // When the form does not accept, the sheet stays open with all input kept.
    if (form.finish(onFinish)) MwNavigatorUtil.goBack(navigator);
  };
  // The two boxes behave as one choice: the tick is derived from form.trainType, and updateValue
  // is off so that a box does not flip by itself. Tapping the ticked box just sets the same type
  // again.
  const typeBox = (type: TrainType, text: string) => (
    <KeldaCheckBox
      value={form.trainType === type}
      text={text}
      updateValue={false}
      onChange={() => form.setType(type)}
    />
  );
  // Built anew at each drawing, so the selected entry follows form.historyIndex. The items keep
  // the order of form.history, which is why the index the drop-down reports can go straight to
  // chooseHistory.
  const history = new KeldaFilterButtonModel({
    title: T.loading,
    items: form.history.map((entry) => entry.carNo),
    selectedIndex: form.historyIndex,
  });

  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label={TrainTexts.title}
      style={{ paddingBottom: 16 + inset }}
      onPointerDown={blurOnPointerDown}
    >
      <div className={styles.sheetHeader}>
        <span>{TrainTexts.title}</span>
        <button
          type="button"
          className={frame.iconButton}
          aria-label="关闭"
          onClick={() => MwNavigatorUtil.goBack(navigator)}
        >
          <MwIcon icon="clear" size={20} />
        </button>
      </div>
      <div className={train.types}>
        {typeBox(TrainType.warehouse, TrainTexts.ownVehicle)}
        {typeBox(TrainType.vendor, TrainTexts.vendorVehicle)}
      </div>
      {form.showsHistory ? (
        <div className={train.row}>
          <span className={train.label}>{TrainTexts.history}</span>
          <KeldaDropDownFilter
            buttons={[history]}
            width={200}
            onChange={(_title, index) => chooseHistory(index)}
          />
        </div>
      ) : null}
      <div className={train.row}>
        <span className={train.label}>{TrainTexts.plate}</span>
        <button
          type="button"
          className={`${train.plate} ${keldaHitAreaClass}`}
          aria-label={TrainTexts.plate}
          onClick={() => void choosePlate()}
        >
          {form.plate}
        </button>
      </div>
      <div className={train.row}>
        <span className={train.label}>{TrainTexts.driverName}</span>
        <div className={train.field}>
          <KeldaTextFieldV2 hint={TrainTexts.nameHint} controller={name} />
        </div>
      </div>
      <div className={train.row}>
        <span className={train.label}>{TrainTexts.driverPhone}</span>
        <div className={train.field}>
          <KeldaTextFieldV2
            hint={TrainTexts.phoneHint}
            controller={phone}
            keyboardType="number"
            inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          />
        </div>
      </div>
      <div className={styles.textArea}>
        <KeldaTextFieldV2
          hint={TrainTexts.remarkHint}
          controller={remark}
          maxLines={4}
          maxWords={REMARK_MAX}
        />
      </div>
      <KeldaButton type={KeldaButtonType.primary} text={TrainTexts.done} onPressed={finish} />
    </div>
  );
}

/** Opens the vehicle entry in a sheet a tap beside it does not close. */
export function showTrainSheet(navigator: Navigator, props: ReplenishTrainViewProps): Promise<unknown> {
  // The promise tells only that the sheet has closed, whether finished or dismissed by its close
  // button; the filled record travels through onFinish.
  return showBottomSheet(() => <ReplenishTrainView {...props} />, { navigator, barrierDismissible: false });
}
