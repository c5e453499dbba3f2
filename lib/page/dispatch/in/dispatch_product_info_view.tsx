/*
 * Shows two tiles on a transfer line, one for its photos and one for its validity dates, and opens
 * a bottom sheet for each. The photo sheet works directly on the line, while the date sheet works
 * on a form that the panel keeps between openings. When a sheet reports a change worth keeping,
 * the owner is told through updateBottomBar. The tiles then redraw, since their state texts are
 * read from the line on each draw.
 */
import { useState } from 'react';
import { KeldaImagePicker, type KeldaPicture } from 'kelda';
import { showBottomSheet, useNavigator, type ModalRoute, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { UserProvider } from '@/common/provider/user_provider';
import { askConfirm } from '@/common/utils/dialog_utils';
import { changeLinePhotos } from '@/common/utils/line_photos';
import { showValiditySheet } from '@/common/widget/validity/validity_sheet';
import type { DispatchLineOwner } from './view_model/line_quantity';
import { LineValidityForm, PanelTexts as T, tileTexts } from './view_model/line_detail_panel';
import styles from './dispatch_product_info_view.module.css';

export interface DispatchProductInfoViewProps {
  gooditem: GoodsItems;
  /**
   * Without an owner the sheets still open and work, but no page is told to recount or save.
   */
  receivePage?: DispatchLineOwner | null;
  firstDate: Date;
  lastDate: Date;
  productDate: Date;
  warrantyDate: Date;
  reqMap?: Record<string, unknown>;
}

const MAX_PHOTOS = 2;

/** The photos and validity tiles of a transfer line, each opening its sheet. */
export function DispatchProductInfoView(props: DispatchProductInfoViewProps) {
  const { gooditem: line, receivePage } = props;
  const navigator = useNavigator();
  // The sheet's dates live with the panel from its first showing on.
  const [form] = useState(
    () =>
      new LineValidityForm(line, {
        firstDate: props.firstDate,
        lastDate: props.lastDate,
        productDate: props.productDate,
        expiryDate: props.warrantyDate,
      }),
  );
  // The sheets change the line and the form in place, so a counter forces the redraw. It is raised
  // once a sheet's promise resolves, whatever the answer was.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const texts = tileTexts(line);
  const tiles = [
    {
      icon: '/assets/images/ic_camera.png',
      title: T.photo,
      state: texts.photo,
      open: () => showPhotoSheet(navigator, line, receivePage ?? null),
    },
    {
      icon: '/assets/images/ic_date.png',
      title: T.validity,
      state: texts.validity,
      // The form is passed rather than the line, so reopening the sheet continues with the same
      // form object instead of starting from the panel's date props again.
      open: () => showDateSheet(navigator, form, receivePage ?? null),
    },
  ];
  return (
    <div className={styles.tiles}>
      {tiles.map((tile) => (
        <button
          key={tile.title}
          type="button"
          className={styles.tile}
          onClick={() => void tile.open().then(redraw)}
        >
          <img src={tile.icon} alt="" />
          <span>{tile.title}</span>
          <span className={styles.state}>{tile.state}</span>
        </button>
      ))}
    </div>
  );
}

function Heading({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.heading}>
      <span>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}

function showPhotoSheet(
  navigator: Navigator,
  line: GoodsItems,
  owner: DispatchLineOwner | null,
): Promise<unknown> {
  return showBottomSheet((route) => <PhotoSheet route={route} line={line} owner={owner} />, { navigator });
}

/**
 * Photo sheet of one line. The picker is keyed by the version and the photo addresses, so a change
 * in either mounts a new picker from what the line holds.
 */
function PhotoSheet({
  route,
  line,
  owner,
}: {
  route: ModalRoute;
  line: GoodsItems;
  owner: DispatchLineOwner | null;
}) {
  // Each upload's end shows the line's photos afresh: a photo that was not stored leaves the grid.
  const [version, setVersion] = useState(0);
  // Counting up changes the picker's key even when the addresses are the same: after a failed
  // upload it goes from 0 to 1, and the rejected photo goes with the old picker. A version above 0
  // also stops the source choice from opening by itself again.
  const refresh = () => setVersion((v) => v + 1);
  // A photo without an address still takes up an entry, so positions here match those in
  // productPics.
  const urls = (line.productPics ?? []).map((pic) => pic.fileUrl ?? '');
  // The camera-or-gallery choice opens by itself only when the sheet first shows no photo.
  const [openAtOnce] = useState(() => urls.length === 0);

  const uploadChange = async (list: KeldaPicture[], index: number) => {
    // An index of -1 marks an upload, any other a deletion. A failed upload refreshes the grid but
    // does not tell the owner; a stored one does both; deleting photo 0 tells the owner without a
    // refresh from here.
    const stored = await changeLinePhotos(line, list, index);
    // A deleted photo (an index) leaves the line and the draft at once; a stored one joins both.
    if (stored || index !== -1) owner?.updateBottomBar();
    if (index === -1) refresh();
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label={T.photo}>
      <Heading title={T.photo} onClose={() => route.close()} />
      <div className={styles.label}>{T.photoList}</div>
      <KeldaImagePicker
        key={`${version}:${urls.join('|')}`}
        imageUrlList={urls}
        imgCount={MAX_PHOTOS}
        crossAxisCount={2}
        selectedImageMaxWidth={800}
        isShow={openAtOnce && version === 0}
        uploadChange={(list, index) => void uploadChange(list, index)}
      />
      <button type="button" className={styles.done} onClick={() => route.close(true)}>
        {T.photoDone}
      </button>
    </div>
  );
}

/** The shared date sheet; "完成" over a shelf life mostly gone asks first, and tells the page. */
async function showDateSheet(
  navigator: Navigator,
  form: LineValidityForm,
  owner: DispatchLineOwner | null,
): Promise<void> {
  // Resolving to false keeps the sheet's "完成" from going through. With no warning it resolves to
  // true at once, so the user is asked only when the form has something to say.
  const confirmDone = () => {
    // The alarm threshold comes from the user's settings, and 0 is handed to the form when none is
    // set.
    const threshold = UserProvider.getInstance().userInfo?.goodsShelfLifeAlarmCombustionProgress ?? 0;
    const warning = form.shelfLifeWarning(new Date(), threshold);
    return warning === null ? Promise.resolve(true) : askConfirm(navigator, { message: warning });
  };
  // The owner is told only if the sheet ended with a truthy answer, so closing it without
  // finishing triggers no recount.
  if (await showValiditySheet(navigator, form, { confirmDone })) owner?.updateBottomBar();
}
