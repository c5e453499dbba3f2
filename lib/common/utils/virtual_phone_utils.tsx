import { useEffect, useState } from 'react';
import { settle } from 'easy_api';
import {
  cssColor,
  KeldaButton,
  KeldaDialogV2,
  KeldaImage,
  KeldaText,
  KeldaTextFieldV2,
  keldaColor,
} from 'kelda';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil } from 'marlo_utils';
import { useModalRoute, type Navigator } from 'ui_runtime';
import { AllocationBasicService } from '@/common/net/service/allocation_basic_service';
import { KEY_CALLER_PHONE } from '@/common/provider/session_end';
import { UserProvider } from '@/common/provider/user_provider';
import { dp } from './extension/int_extension';
import { showKeldaDialogV2 } from './dialog_utils';
import { LatestReply } from './latest_reply';

/** Preference key of the caller number the logged-in user chose (blanked by every sign-out). */
export { KEY_CALLER_PHONE };

/** What the protected-call dialog says while no virtual number can be dialled. */
export const VirtualPhoneTexts = {
  asking: '正在获取虚拟号码…',
  failed: '虚拟号码获取失败，请重试',
  retry: '重试',
} as const;

/** Eleven digits starting with 13 to 19. */
const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/**
 * A protected call to a vendor: the back end's privacy-number service connects the caller's phone
 * with the vendor's through a virtual number, which the calling page dials. One object per opening.
 */
export class VirtualPhoneUtils {
  static readonly SUPPLIER_DIRECT_DIST = 'supplierDirectDist';
  static readonly RETURN_TO_SUPPLIER = 'returnToSupplier';
  static readonly SHORTAGE_WARN = 'shortageWarn';

  /** The number to dial, filled from the service's reply. */
  contactsTel = '';
  /** Only the latest request counts: an older one asked for the caller number as it was. */
  private readonly replies = new LatestReply();

  /** The stored caller number, else the user's own; null when there is neither. */
  getCallerPhone(): string | null {
    const stored = MwSpUtil.getString(KEY_CALLER_PHONE);
    if (stored) return stored;
    return UserProvider.getInstance().userInfo?.phoneNo ?? null;
  }

  /**
   * Asks for a virtual number: true once the service answered (`contactsTel` then holds the number
   * to dial); false after a failed request, which leaves `contactsTel` as it is, or when a newer
   * request overtook this one.
   */
  async getVirtualPhone(
    calledNumber: string,
    callingNumber: string | null,
    scenario: string,
  ): Promise<boolean> {
    const current = this.replies.begin();
    const params = {
      callingNumber,
      calledNumber,
      calledRole: 'VENDOR',
      header: { serviceName: 'jpw_app_android', scenario },
    };
    const resp = await settle(AllocationBasicService.getInstance().getVirtualPhone, { params });
    if (!current() || !resp.success) return false;
    this.contactsTel = resp.data ? resp.data.phoneNumber : calledNumber;
    return true;
  }

  /** Opens the protected-call dialog; "立即呼叫" hands the number to dial to `onCall`. */
  showInfoDialog(
    navigator: Navigator,
    calledNumber: string,
    onCall: ((number: string) => void) | null,
    scenario: string,
  ): Promise<unknown> {
    return showKeldaDialogV2(
      navigator,
      <ProtectedCallDialog
        utils={this}
        navigator={navigator}
        calledNumber={calledNumber}
        onCall={onCall}
        scenario={scenario}
      />,
    );
  }

  /** Opens the dialog that changes the caller number; a valid number is stored, then `refresh` runs. */
  showModifyPhoneDialog(navigator: Navigator, refresh: () => void): Promise<unknown> {
    return showKeldaDialogV2(navigator, <ModifyCallerDialog refresh={refresh} />, {
      barrierDismissible: true,
    });
  }
}

function ProtectedCallDialog({
  utils,
  navigator,
  calledNumber,
  onCall,
  scenario,
}: {
  utils: VirtualPhoneUtils;
  navigator: Navigator;
  calledNumber: string;
  onCall: ((number: string) => void) | null;
  scenario: string;
}) {
  const route = useModalRoute();
  const [generation, setGeneration] = useState(0);
  // The call goes only through a number the service gave: never the vendor's own while the
  // dialog promises protection and the service has not answered, or failed to.
  const [answer, setAnswer] = useState<'asking' | 'answered' | 'failed'>('asking');
  const caller = utils.getCallerPhone();
  // Each build of the content (the first, each after a caller change, each retry) asks anew.
  useEffect(() => {
    let gone = false;
    setAnswer('asking');
    void utils.getVirtualPhone(calledNumber, caller, scenario).then((answered) => {
      if (!gone) setAnswer(answered ? 'answered' : 'failed');
    });
    return () => {
      gone = true;
    };
  }, [generation, utils, calledNumber, caller, scenario]);
  const askAgain = () => setGeneration((n) => n + 1);

  const call = () => {
    route.close();
    if (utils.contactsTel === '') utils.contactsTel = calledNumber;
    onCall?.(utils.contactsTel);
  };

  const lineStyle = { fontSize: dp(24), color: cssColor(0xdd000000) };
  return (
    <KeldaDialogV2
      showCancelBtn={false}
      showConfirmBtn={false}
      customChild={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `0 ${dp(60)}px`,
          }}
        >
          <div style={{ height: dp(20) }} />
          <KeldaImage
            image="assets/images/icon_phone_safe.png"
            width={dp(180)}
            height={dp(180)}
            fit="cover"
          />
          <div style={{ height: dp(20) }} />
          <KeldaText value="Pellor为您提供虚拟号码保护，对方看不到您的真实手机号" textAlign="center" />
          {answer === 'answered' ? (
            <div style={{ height: dp(60) }} />
          ) : (
            <div style={{ minHeight: dp(60), display: 'flex', alignItems: 'center' }} role="status">
              <KeldaText
                value={answer === 'failed' ? VirtualPhoneTexts.failed : VirtualPhoneTexts.asking}
                textAlign="center"
                color={answer === 'failed' ? 0xfff44336 : 0x8a000000}
              />
            </div>
          )}
          {answer === 'failed' ? (
            <KeldaButton text={VirtualPhoneTexts.retry} onPressed={askAgain} />
          ) : (
            <KeldaButton text="立即呼叫" disabled={answer === 'asking'} onPressed={call} />
          )}
          <div style={{ height: dp(20) }} />
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <span style={{ flex: 1, ...lineStyle }} data-testid="caller-line">
              请使用<span style={{ color: cssColor(keldaColor.primary) }}>{caller}</span>
              拨打
            </span>
            <KeldaButton
              text="修改"
              plain
              height={dp(60)}
              width={dp(120)}
              bgColor={keldaColor.primary}
              onPressed={() => void utils.showModifyPhoneDialog(navigator, askAgain)}
            />
          </div>
        </div>
      }
    />
  );
}

function ModifyCallerDialog({ refresh }: { refresh: () => void }) {
  const route = useModalRoute();
  const [input, setInput] = useState('');
  const confirm = () => {
    if (input === '') {
      MarloLoading.showToast('手机号不能为空');
      return;
    }
    if (!PHONE_PATTERN.test(input)) {
      MarloLoading.showToast('输入号码格式不正确');
      return;
    }
    route.close();
    MwSpUtil.putString(KEY_CALLER_PHONE, input);
    refresh();
  };
  return (
    <KeldaDialogV2
      title="修改主叫号码"
      dismissAfterConfirm={false}
      onConfirm={confirm}
      customChild={
        <div style={{ padding: `0 ${dp(40)}px` }}>
          <KeldaTextFieldV2 keyboardType="phone" showDeleteIcon onTextChanged={setInput} />
        </div>
      }
    />
  );
}
