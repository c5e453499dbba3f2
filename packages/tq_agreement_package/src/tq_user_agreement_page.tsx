/*
 * Loads the qualification categories of one `appType`, keeps them in state and draws each as an
 * expandable tile with a button for each document. A reply has to pass `qualificationCategories`
 * before it reaches the state. A tap goes to `openDocument`, which picks the photo page, the web
 * view or a toast from the platform, the file type and the address.
 */
import { Capacitor } from '@capacitor/core';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { KeldaExpansionTile, keldaHitAreaClass } from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { dismissToast, useNavigator } from 'ui_runtime';
import { AgreementAppBar } from './agreement_app_bar';
import { QUALIFICATION_PATH, TqAgreementConfig } from './agreement_config';
import { HttpUtil } from './http_util';
import { PhotoViewPage } from './photo_view_page';
import { AppQualificationModel, type QualificationItem } from './qualification_model';
import { WebViewPage } from './web_view_page';
import styles from './tq_user_agreement_page.module.css';

export interface TqUserAgreementPageProps {
  /** The app's platform type, sent as `platformType`. */
  appType: string;
  logo: ReactNode;
  /** Shown after "版本号 ". */
  version: string;
  /** Whether the categories start open. */
  isExpanded?: boolean;
  /** "ios" opens every document in the web view; the device's platform by default. */
  platform?: string;
}

/** The categories of the member service's reply; null when the reply is not a usable list. */
export function qualificationCategories(reply: { status: number; data: unknown } | null) {
  if (!reply || reply.status !== 200) return null;
  const body = reply.data;
  // `typeof` also gives "object" for null and arrays, so both are ruled out before the fields are
  // read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { rspCode, data } = body as { rspCode?: unknown; data?: unknown };
  // A list that comes with any other code is ignored, so a refusal that still carries data shows
  // nothing.
  if (rspCode !== 'success' || !Array.isArray(data)) return null;
  // An entry that is not an object becomes a category without a name or documents; it does not
  // make the whole list fail.
  return data.map(AppQualificationModel.decode);
}

/** A document address that may be shown inside the app: none, or a web address. */
const isViewable = (url: string) => url === '' || /^https?:\/\//i.test(url);

/** "关于我们": the logo and version, then the maker's qualification documents by category. */
export function TqUserAgreementPage({
  appType,
  logo,
  version,
  isExpanded = true,
  platform = Capacitor.getPlatform(),
}: TqUserAgreementPageProps) {
  const navigator = useNavigator();
  const [dataSource, setDataSource] = useState<AppQualificationModel[]>([]);

  useEffect(() => {
    // Set to false when the page unmounts or `appType` changes, so a reply that comes in late no
    // longer touches the state.
    let live = true;
    const getQualificationList = async () => {
      MwToastUtils.show('加载中');
      const reply = await HttpUtil.requestPost(
        `${TqAgreementConfig.memberServiceHost}${QUALIFICATION_PATH}`,
        {
          platformType: appType,
        },
      );
      // Returns before `dismissToast`, so a failure message put up during the request stays
      // readable.
      if (!reply) return;
      console.log('隐私协议 response============>:', reply);
      dismissToast();
      const categories = qualificationCategories(reply);
      // Stands after `dismissToast`, so the loading message goes away for a rejected reply too.
      if (!live || !categories) return;
      setDataSource((current) => [...current, ...categories]);
      // The cast holds because a non-null result means `reply.data` has passed the object check.
      console.log('隐私协议 data================>', (reply.data as { data: unknown }).data);
    };
    void getQualificationList();
    return () => {
      live = false;
    };
  }, [appType]);

  const openDocument = (item: QualificationItem) => {
    // Expects the address unencoded: a space becomes "%20" and Chinese characters their UTF-8
    // escapes, while ":", "/" and "?" stay as they are.
    const url = encodeURI(item.fileUrl);
    const android = platform !== 'ios';
    // Comes before the address check, so on Android a PDF gets this message whatever its address.
    if (android && item.isPDF) {
      MwToastUtils.show('暂不支持PDF');
      return;
    }
    // Stops schemes such as "javascript:" before either viewer gets the address.
    if (!isViewable(url)) {
      MwToastUtils.show('文件地址无效');
      return;
    }
    // Only the type "IMAGE" on Android gets the photo page; "jpg", and every document on iOS, goes
    // on to the web view.
    if (android && item.isImage) {
      MwNavigatorUtil.pushPage(
        navigator,
        <PhotoViewPage productPic={[url]} title={item.qualificationName} />,
      );
    } else {
      MwNavigatorUtil.pushPage(navigator, <WebViewPage url={url} title={item.qualificationName} />);
    }
  };

  // Names may repeat, so the index is part of each key. A category whose `detailList` is null
  // still gets its tile, just with nothing in it, and lines are drawn only between documents, not
  // above the first.
  return (
    <div className={styles.page}>
      <AgreementAppBar title="关于我们" />
      <div className={styles.list}>
        <div className={styles.head}>
          {logo}
          <div className={styles.version}>版本号 {version}</div>
        </div>
        <div className={styles.divider} />
        {dataSource.map((category, index) => (
          <KeldaExpansionTile
            key={`${category.categoryName}-${index}`}
            title={<span className={styles.category}>{category.categoryName}</span>}
            initiallyExpanded={isExpanded}
          >
            <div className={styles.documents}>
              {(category.detailList ?? []).map((item, row) => (
                <Fragment key={`${item.qualificationName}-${row}`}>
                  {row > 0 ? <div className={styles.line} /> : null}
                  <button
                    type="button"
                    className={`${styles.document} ${keldaHitAreaClass}`}
                    onClick={() => openDocument(item)}
                  >
                    {item.qualificationName}
                  </button>
                </Fragment>
              ))}
            </div>
          </KeldaExpansionTile>
        ))}
      </div>
    </div>
  );
}
