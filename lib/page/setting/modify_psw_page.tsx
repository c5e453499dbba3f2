/*
 * Takes a new password in two fields and closes the page once the view model accepts it. The model
 * owns both text controllers and focus nodes, so the page keeps no typed text itself and hands
 * checking and sending to vm.confirm(). The keyboard's inset becomes bottom padding of the
 * content.
 */
import { useEffect, useState } from 'react';
import {
  EdgeInsets,
  FocusNode,
  KeldaButton,
  LengthLimitingTextInputFormatter,
  useKeyboardInset,
} from 'kelda';
import { MwBasePage, PageAppBar } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import { MarloPSWTextField } from '@/common/widget/marlo_psw_text_field';
import logo from '../../../assets/images/login_logo.png';
import { ModifyPSWViewModel, PASSWORD_MAX_LENGTH } from './view_model/modify_psw_view_model';
import styles from './setting.module.css';

/**
 * Both fields share this limit through fieldBox: typing 11 characters, "abcdefghijk", leaves the
 * first 10, "abcdefghij".
 */
const formatters = [new LengthLimitingTextInputFormatter(PASSWORD_MAX_LENGTH)];
const fieldBox = {
  height: 48,
  margin: EdgeInsets.symmetric({ vertical: 8 }),
  padding: EdgeInsets.symmetric({ horizontal: 15 }),
  borderRadius: 24,
  hasSuffixIcon: true,
  inputFormatters: formatters,
};

/** "修改密码": the new password typed twice. */
export function ModifyPSWPage() {
  const navigator = useNavigator();
  const [vm] = useState(() => new ModifyPSWViewModel());
  // The effect does nothing at mount; it only returns the cleanup that disposes of the model.
  useEffect(() => () => vm.dispose(), [vm]);
  const keyboard = useKeyboardInset();
  const confirm = async () => {
    // A false answer keeps the page open, so the user can correct the fields and press again.
    if (await vm.confirm()) navigator.pop();
  };
  const content = (
    <div
      className={styles.password}
      style={{ paddingBottom: keyboard }}
      onPointerDown={(event) => {
        // A press outside an input gives the focus to a new node tied to neither field, which
        // takes it off them. Presses inside an input are left out, or they would lose the focus
        // they are about to take.
        if (!(event.target instanceof HTMLInputElement)) new FocusNode().requestFocus();
      }}
    >
      <img className={styles.logo} src={logo} alt="" />
      <div className={styles.fields}>
        <MarloPSWTextField
          {...fieldBox}
          controller={vm.pswController}
          focusNode={vm.pswFocusNode}
          hintText="设置密码"
          textInputAction="next"
          onSubmitted={() => vm.confirmPswFocusNode.requestFocus()}
        />
        <MarloPSWTextField
          {...fieldBox}
          controller={vm.confirmPswController}
          focusNode={vm.confirmPswFocusNode}
          hintText="确认密码"
          textInputAction="done"
        />
      </div>
      <div className={styles.submit}>
        <KeldaButton text="确认修改" onPressed={() => void confirm()} />
      </div>
    </div>
  );
  return <MwBasePage appBar={<PageAppBar title={<b>修改密码</b>} />} content={content} />;
}
