// Every picture the app and the kit ship, as SVG drawings. `npm run pictures` renders them to the PNG
// files at these paths. Sizes are pixels: a picture that callers size is drawn at twice the logical size
// at which it is shown (the 750-unit design size); the menu tiles' pictures, painted at their own size,
// are drawn at their logical size.
import { circle, glyph, gradient, path, rect, stamp, svg, text, tickPath } from './draw';

export interface Picture {
  /** Path from the repository root, as the code names it under its package. */
  file: string;
  width: number;
  height: number;
  svg: string;
}

/** Colours of the app and the kit. */
const C = {
  primary: '#3C81F4',
  theme: '#1876FF',
  blue: '#4285F4',
  red: '#EA4335',
  warnRed: '#FF3E2E',
  green: '#32C175',
  orange: '#FFA909',
  deepOrange: '#FF8B20',
  purple: '#7B61FF',
  teal: '#13B5B1',
  text: '#343B54',
  grey: '#999CAC',
  line: '#C5C7D0',
  paleBlue: '#EAF1FE',
  white: '#FFFFFF',
};

/** A picture of `width` x `height` pixels drawn from `body`. */
const picture = (file: string, width: number, height: number, ...body: string[]): Picture => ({
  file,
  width,
  height,
  svg: svg(width, height, ...body),
});

const app = (name: string) => `assets/images/${name}.png`;
const kit = (name: string) => `packages/kelda/assets/images/${name}.png`;

/** A square line icon: one glyph of `color`, filling most of the square. */
function icon(file: string, size: number, name: string, color: string, stroke = 2): Picture {
  return picture(
    file,
    size,
    size,
    glyph(name, { cx: size / 2, cy: size / 2, size: size * 0.88, color, stroke }),
  );
}

/** A disc of `fill` with a white glyph on it. */
function discIcon(file: string, size: number, name: string, fill: string, glyphScale = 0.56): Picture {
  const c = size / 2;
  return picture(
    file,
    size,
    size,
    circle(c, c, size * 0.48, { fill }),
    glyph(name, { cx: c, cy: c, size: size * glyphScale, color: C.white, stroke: 2.2 }),
  );
}

/** A glyph on a pale disc of its own colour, for the markers of a panel. */
function markerIcon(file: string, name: string, color: string): Picture {
  const size = 64;
  return picture(
    file,
    size,
    size,
    circle(32, 32, 31, { fill: color, 'fill-opacity': 0.12 }),
    glyph(name, { cx: 32, cy: 32, size: 34, color, stroke: 2 }),
  );
}

/** A menu tile's picture: a pale disc in the tile's corner holding the entry's glyph. */
function tile(name: string, glyphName: string, color: string): Picture {
  const size = 64;
  return picture(
    app(name),
    size,
    size,
    circle(38, 38, 24, { fill: color, 'fill-opacity': 0.14 }),
    glyph(glyphName, { cx: 36, cy: 36, size: 30, color, stroke: 1.8 }),
  );
}

/** A reports-tab board: a rounded square of its colour with a white glyph, shown at 60 x 60. */
function board(name: string, glyphName: string, from: string, to: string): Picture {
  const size = 120;
  const id = `g-${name.replace(/\W/g, '')}`;
  return picture(
    app(`home_icon/${name}`),
    size,
    size,
    gradient(id, from, to),
    rect(6, 6, 108, 108, 30, { fill: `url(#${id})` }),
    glyph(glyphName, { cx: 60, cy: 60, size: 62, color: C.white, stroke: 1.8 }),
  );
}

/** A round status stamp laid over a card's corner. */
function stampPicture(file: string, size: number, words: string, color: string, under?: string): Picture {
  return picture(file, size, size, stamp({ size, color, words, under }));
}

/** A status badge: a rounded tag of `color` with white words. */
function statusTag(file: string, words: string, color: string): Picture {
  const width = 132;
  const height = 48;
  return picture(
    file,
    width,
    height,
    rect(2, 2, width - 4, height - 4, 22, { fill: color }),
    circle(24, height / 2, 6, { fill: C.white }),
    text(words, { x: 76, cy: height / 2, size: 24, color: C.white, weight: 0.8 }),
  );
}

/** Two stacked carets; the one of `lit` in the primary colour. */
function sortPicture(file: string, lit: 'up' | 'down' | null): Picture {
  const colour = (which: 'up' | 'down') => (lit === which ? C.primary : C.line);
  return picture(
    file,
    24,
    36,
    path('M12 4 L20 15 L4 15 Z', { fill: colour('up'), 'stroke-linejoin': 'round' }),
    path('M12 32 L20 21 L4 21 Z', { fill: colour('down'), 'stroke-linejoin': 'round' }),
  );
}

const tick = (x: number, y: number, size: number, color: string, width: number) =>
  path(tickPath(x, y, size), {
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/** A waste bin in `color`. */
const bin = (file: string, color: string) => icon(file, 40, 'trash', color, 2.2);

const phoneSafe: Picture = picture(
  app('icon_phone_safe'),
  360,
  360,
  gradient('phone', '#5B9BFF', C.theme),
  circle(180, 180, 170, { fill: C.paleBlue }),
  // The handset.
  rect(108, 58, 132, 236, 26, { fill: 'url(#phone)' }),
  rect(120, 84, 108, 176, 8, { fill: C.white, 'fill-opacity': 0.92 }),
  rect(158, 68, 32, 6, 3, { fill: C.white, 'fill-opacity': 0.8 }),
  circle(174, 277, 8, { fill: C.white, 'fill-opacity': 0.85 }),
  // Signal lines on the screen.
  rect(136, 110, 76, 10, 5, { fill: C.paleBlue }),
  rect(136, 132, 52, 10, 5, { fill: C.paleBlue }),
  // The shield with its tick, over the handset's corner.
  path(
    'M252 150 C274 162 294 166 314 164 C316 222 296 262 252 284 C208 262 188 222 190 164 C210 166 230 162 252 150 Z',
    { fill: C.green, stroke: C.white, 'stroke-width': 8, 'stroke-linejoin': 'round' },
  ),
  tick(212, 180, 80, C.white, 12),
);

const arrangeButton: Picture = picture(
  app('arrange_btn'),
  320,
  320,
  gradient('arrange', '#6AA5FF', C.theme),
  circle(160, 160, 150, { fill: C.primary, 'fill-opacity': 0.12 }),
  circle(160, 160, 124, { fill: 'url(#arrange)' }),
  glyph('calendar-user', { cx: 160, cy: 128, size: 84, color: C.white, stroke: 1.6 }),
  text('开始排班', { x: 160, cy: 212, size: 34, color: C.white, weight: 1, spacing: 2 }),
);

const loadingPage: Picture = picture(
  app('loading_page'),
  750,
  1334,
  gradient('splash', '#3C8BFF', C.theme),
  rect(0, 0, 750, 1334, 0, { fill: 'url(#splash)' }),
  circle(640, 160, 220, { fill: C.white, 'fill-opacity': 0.06 }),
  circle(90, 1180, 260, { fill: C.white, 'fill-opacity': 0.05 }),
  rect(275, 430, 200, 200, 48, { fill: C.white }),
  glyph('building-warehouse', { cx: 375, cy: 530, size: 130, color: C.theme, stroke: 1.7 }),
  text('仓储作业', { x: 375, cy: 720, size: 64, color: C.white, weight: 1.6, spacing: 8 }),
  text('收货 · 拣货 · 盘点 · 出库', { x: 375, cy: 800, size: 30, color: C.white, spacing: 4 }),
);

const loginLogo: Picture = picture(
  app('login_logo'),
  200,
  200,
  gradient('logo', '#4C95FF', C.theme),
  circle(100, 100, 98, { fill: 'url(#logo)' }),
  glyph('building-warehouse', { cx: 100, cy: 98, size: 112, color: C.white, stroke: 1.6 }),
);

const nextDayFlag: Picture = picture(
  app('ic_flag'),
  120,
  120, // A ribbon across the top right corner.
  path('M30 0 H72 L120 48 V90 Z', { fill: C.deepOrange }),
  `<g transform="rotate(45 84 36)">${text('次日达', { x: 84, cy: 36, size: 22, color: C.white, weight: 0.8 })}</g>`,
);

/** The cell tick of the seeding wall: a grey ring, or a white disc with the tick cut out of it. */
const sowCheck: Picture = picture(
  app('ic_sow_check'),
  72,
  72,
  circle(36, 36, 31, { fill: 'none', stroke: C.line, 'stroke-width': 4 }),
);
const sowCheckTicked: Picture = picture(
  app('ic_sow_checkV2'),
  72,
  72,
  `<defs><mask id="cut"><rect width="72" height="72" fill="#fff"/>${tick(6, 6, 60, '#000', 8)}</mask></defs>`,
  circle(36, 36, 33, { fill: C.white, mask: 'url(#cut)' }),
);

const soldOut: Picture = picture(
  app('sold_out'),
  122,
  142,
  `<g transform="translate(0 14)">${stamp({ size: 122, color: '#8A8D9C', words: '已售罄', under: 'SOLD OUT' })}</g>`,
);

export const PICTURES: readonly Picture[] = [
  // The kit's check box tick: white, alone on a transparent ground; the box draws fill and border.
  picture(kit('ic_check_box'), 120, 120, tick(0, 0, 120, C.white, 13)),

  // Ticks, arrows and small line icons.
  picture(
    app('checked_normal'),
    48,
    48,
    circle(24, 24, 22, { fill: C.primary }),
    tick(2, 2, 44, C.white, 4.4),
  ),
  picture(
    app('unchecked_normal'),
    48,
    48,
    circle(24, 24, 21, { fill: C.white, stroke: C.line, 'stroke-width': 3 }),
  ),
  sowCheck,
  sowCheckTicked,
  icon(app('chevron_right'), 32, 'chevron-right', C.grey, 2.2),
  icon(app('right_arrow'), 32, 'chevron-right', C.grey, 3),
  icon(app('arrow_right'), 32, 'arrow-right', C.grey, 2.2),
  discIcon(app('right_arrow_with_bg'), 100, 'chevron-right', C.blue, 0.5),
  picture(app('icon_pull'), 24, 24, path('M5 8 H19 L12 17 Z', { fill: C.red, 'stroke-linejoin': 'round' })),
  sortPicture(app('sortNone'), null),
  sortPicture(app('sortAes'), 'up'),
  sortPicture(app('sortDesc'), 'down'),
  icon(app('icon_scan'), 100, 'scan', C.primary, 2),
  icon(app('scan_black'), 48, 'scan', C.text, 2),
  picture(
    app('icon_hint'),
    32,
    32,
    glyph('info-circle', { cx: 16, cy: 16, size: 30, color: C.primary, stroke: 2 }),
  ),
  bin(app('icon_deltete'), C.warnRed),
  bin(app('ic_trash'), C.grey),
  icon(app('receive_del'), 40, 'circle-minus', C.red, 2),
  discIcon(app('ic_add'), 48, 'plus', C.primary, 0.6),
  icon(app('ic_add_oval'), 40, 'circle-plus', C.primary, 2),
  icon(app('ic_history'), 48, 'history', C.text, 2),
  icon(app('ic_delete'), 40, 'trash', C.grey, 2),
  icon(app('ic_info'), 32, 'info-circle', C.blue, 2),
  icon(app('ic_printer'), 48, 'printer', C.blue, 2),
  icon(app('arrow_drop_down'), 32, 'chevron-down', C.grey, 2.2),
  icon(app('receive_history'), 48, 'file-time', C.text, 2),
  icon(app('ic_notify'), 40, 'bell-ringing', C.blue, 2),
  icon(app('ic_notify_disabled'), 40, 'bell-off', C.grey, 2),
  icon(app('less_phone'), 40, 'phone-call', C.blue, 2),
  icon(app('ic_speaker'), 32, 'speakerphone', C.orange, 2),

  // The markers of a line's panel.
  markerIcon(app('ic_camera'), 'camera', C.primary),
  markerIcon(app('ic_date'), 'calendar-time', C.primary),
  markerIcon(app('ic_remark'), 'notes', C.primary),
  markerIcon(app('ic_sku_barcode'), 'barcode', C.primary),

  // Stamps and status marks laid over cards.
  stampPicture(app('finish_pick'), 128, '已完成', C.green, 'FINISHED'),
  stampPicture(app('retrieved'), 128, '已取回', C.green),
  stampPicture(app('retrieve_fail'), 128, '取回失败', C.red),
  stampPicture(app('to_be_retrieved'), 128, '待取回', C.deepOrange),
  stampPicture(app('ic_compulsory'), 140, '强制', C.red),
  stampPicture(app('ic_compulsory_v2'), 140, '有差异', C.red),
  soldOut,
  nextDayFlag,
  statusTag(app('ic_task_wait'), '待领取', C.orange),
  statusTag(app('ic_task_producing'), '加工中', C.primary),
  statusTag(app('ic_task_pause'), '已暂停', C.grey),
  statusTag(app('ic_task_completed'), '已结束', C.green),

  // Larger pictures.
  phoneSafe,
  arrangeButton,
  loadingPage,
  loginLogo,

  // The reports tab's boards.
  board('icon_station_pck_bill', 'clipboard-list', '#5B9BFF', C.primary),
  board('icon_pick_progress_01', 'chart-bar', '#4FD69A', C.green),
  board('icon_pick_progress_02', 'route', '#FFB866', C.deepOrange),
  board('icon_less_good', 'alert-triangle', '#FF7A6E', C.red),
  board('icon_produce_product_progress', 'progress-check', '#3DD1CD', C.teal),
  board('icon_specification_pick', 'target-arrow', '#9F8CFF', C.purple),
  board('icon_produce_product_dashboard', 'presentation-analytics', '#5C8DFF', '#3355E0'),

  // The operations menu's tiles, by subject.
  tile('ic_receive', 'truck-delivery', C.primary),
  tile('ic_dispatch', 'package-import', C.primary),
  tile('ic_add_barcode', 'barcode', C.primary),
  tile('ic_replenish_01', 'basket-plus', C.primary),
  tile('ic_anomaly', 'alert-triangle', C.deepOrange),
  tile('ic_dispatch_2', 'package-export', C.deepOrange),
  tile('ic_account_balance', 'scale', C.deepOrange),
  tile('ic_requisition_out', 'file-export', C.deepOrange),
  tile('ic_replenish_02', 'truck', C.deepOrange),
  tile('ic_product', 'package-off', C.deepOrange),
  tile('ic_product_2', 'receipt-refund', C.deepOrange),
  tile('ic_product_3', 'truck-return', C.deepOrange),
  tile('ic_discharge', 'forklift', C.deepOrange),
  tile('ic_pick_snow', 'seedling', C.green),
  tile('ic_pick_record', 'clipboard-list', C.green),
  tile('ic_line_pick', 'route', C.green),
  tile('ic_order_pick', 'list-check', C.green),
  tile('ic_second_sowing', 'arrows-split-2', C.green),
  tile('ic_isowing_wall', 'layout-grid', C.green),
  tile('ic_stocktaking_snow', 'clipboard-check', C.purple),
  tile('ic_create_task', 'building-warehouse', C.teal),
  tile('ic_produce_task', 'tools', C.teal),
  tile('ic_arrange', 'calendar-user', C.teal),
];
